/*
 * Renders the collapsing header with two dummy tabs inside a stack and checks what it hands to
 * them. The test renderer computes no layout, so the header's height stays 0 until a test sends a
 * layout event itself. Expectations then follow from that height: the tab bar's position, the
 * tabs' top inset and the opacity of the header content and compact row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { flatStyle } from '../../../test/renderWithKit';
import { renderStackScreens } from '../../../test/renderStackScreens';
import {
  type CollapsingScrollInputs,
  type CollapsingTab,
  CollapsingHeader,
} from './CollapsingHeader';

/** A tab that scrolls with what the header hands it and says what that was. */
function DummyTab({ label, scroll }: { label: string; scroll: CollapsingScrollInputs }) {
  return (
    <Animated.ScrollView
      testID={`tab-${label}`}
      onScroll={scroll.onScroll}
      contentContainerStyle={scroll.contentContainerStyle}
      scrollIndicatorInsets={scroll.scrollIndicatorInsets}
      scrollEventThrottle={scroll.scrollEventThrottle}
    >
      <Text>{`${label} content`}</Text>
    </Animated.ScrollView>
  );
}

/**
 * The route names become part of the tab buttons' test ids, such as top-tab-SecondTab, while the
 * titles are what the user reads.
 */
const TABS: CollapsingTab[] = [
  {
    name: 'FirstTab',
    title: 'First',
    render: (scroll) => <DummyTab label="first" scroll={scroll} />,
  },
  {
    name: 'SecondTab',
    title: 'Second',
    render: (scroll) => <DummyTab label="second" scroll={scroll} />,
  },
];

/**
 * Without an action the toolbar gets no right-hand icon at all; the initial tab may also be left
 * out.
 */
function renderHeader(initialTab?: string, onAction?: () => void) {
  function Stack() {
    return (
      <CollapsingHeader
        header={<Text>Anna Nowak header</Text>}
        collapsed={<Text>Anna Nowak row</Text>}
        tabs={TABS}
        initialTab={initialTab}
        toolbarAction={
          onAction ? { onProfilePress: onAction, profileIcon: () => <Text>star</Text> } : undefined
        }
      />
    );
  }
  return renderStackScreens({
    screens: { PlayerStack: Stack },
    open: [{ name: 'PlayerStack', params: { id: 1 } }],
  });
}

const opacityOf = (testID: string) => flatStyle(screen.getByTestId(testID)).opacity;
/**
 * The helper reads props.style, so the content container style is wrapped in an object of that
 * shape to be flattened the same way.
 */
const insetOf = (label: string) =>
  flatStyle({ props: { style: screen.getByTestId(`tab-${label}`).props.contentContainerStyle } })
    .paddingTop;

/**
 * Stands in for the native layout pass. Call it after the first content has appeared, since the
 * block must be mounted to receive the event.
 */
async function layOutHeader(height: number) {
  await act(async () =>
    fireEvent(screen.getByTestId('collapsing-header-block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 14, width: 390, height } },
    }),
  );
}

describe('the collapsing profile header', () => {
  it('before it is measured shows the header content, hides the row and insets the tab by the bar', async () => {
    renderHeader();
    expect(await screen.findByText('first content')).toBeTruthy();
    expect(screen.getByText('Anna Nowak header')).toBeTruthy();
    expect(opacityOf('collapsing-header-content')).toBe(1);
    expect(opacityOf('collapsing-header-row')).toBe(0);
    // With a height of 0 the inset is just the 30 that the tab content always keeps below the
    // bar's top edge.
    expect(insetOf('first')).toBe(30);
    expect(screen.getByTestId('tab-first').props.scrollEventThrottle).toBe(16);
    // Lazy: the other tab is not built before it is shown.
    expect(screen.queryByTestId('tab-second')).toBeNull();
  });

  it('once measured, floats the bar under the header and starts each tab below it', async () => {
    renderHeader();
    await screen.findByText('first content');
    // A measured 242 counts as an expanded height of 200, which is where the bar sits; the content
    // starts 30 further down, at 230.
    await layOutHeader(242);

    expect(insetOf('first')).toBe(230);
    expect(screen.getByTestId('tab-first').props.scrollIndicatorInsets).toEqual({ top: 230 });
    expect(flatStyle(screen.getByTestId('top-tab-bar')).top).toBe(200);
    // Nothing has been scrolled, so measuring alone must not start the fade.
    expect(opacityOf('collapsing-header-content')).toBe(1);
    expect(opacityOf('collapsing-header-row')).toBe(0);

    await act(async () => fireEvent.press(screen.getByTestId('top-tab-SecondTab')));
    expect(await screen.findByText('second content')).toBeTruthy();
    // This tab is first built after the measurement and still gets the current inset, not the
    // initial 30.
    expect(insetOf('second')).toBe(230);
    expect(screen.getByTestId('top-tab-SecondTab').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('opens on the tab it is given', async () => {
    renderHeader('SecondTab');
    expect(await screen.findByText('second content')).toBeTruthy();
    // Because tabs are lazy, the first one's absence shows that the screen opened directly on the
    // second and did not switch to it afterwards.
    expect(screen.queryByTestId('tab-first')).toBeNull();
    expect(screen.getByTestId('top-tab-SecondTab').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('carries the toolbar action, and its back arrow leaves the stack', async () => {
    const onAction = jest.fn();
    renderHeader(undefined, onAction);
    const star = await screen.findByText('star');
    await act(async () => fireEvent.press(star));
    expect(onAction).toHaveBeenCalledTimes(1);

    // The press on the action leaves the screen in place, so the back arrow is still there to be
    // pressed.
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-back')));
    expect(await screen.findByTestId('route-probe')).toHaveTextContent('MainScreen');
  });
});
