import { resetListLayout } from './listLayout';

// The recycling list measures its views and Jest lays nothing out: the geometry of
// `listLayout`, so it draws and reports its end as on a device. (The package's own set-up file
// swaps in an export this version no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const { listLayout: layout } = jest.requireActual('./listLayout');
  const window = () => ({ x: 0, y: 0, width: layout.width, height: layout.height });
  return {
    ...actual,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: () => ({ x: 0, y: 0, width: layout.width, height: layout.rowHeight }),
  };
});

afterEach(resetListLayout);
