/**
 * The geometry the recycling list measures under Jest, where nothing is laid out: a phone-sized
 * window with rows of one height. A test may change it; each test starts from the default.
 */
export const listLayout = { width: 400, height: 900, rowHeight: 100 };

export function resetListLayout(): void {
  Object.assign(listLayout, { width: 400, height: 900, rowHeight: 100 });
}
