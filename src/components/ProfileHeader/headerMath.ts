// The collapse of the profile header. Each function runs on the UI thread as well as in tests.

/** The header's height less this is how far it travels: the toolbar's bar is 14 + 42 high. */
export const HEADER_TRAVEL_CUT = 42;
/** The header's gap below the safe-area top inset. */
export const HEADER_TOP_GAP = 14;
/** The tab bar's height: tab content starts this far below the expanded header. */
export const TAB_BAR_HEIGHT = 30;
/** The toolbar's bar below the safe-area inset; the tab area starts under it. */
export const TOOLBAR_BAR_HEIGHT = HEADER_TOP_GAP + HEADER_TRAVEL_CUT;
/** The collapsed row: its left offset (right of the back arrow) and its height. */
export const COLLAPSED_ROW_LEFT = 45;
export const COLLAPSED_ROW_HEIGHT = 50;
/** The last stretch of the travel over which the collapsed row fades in. */
export const COLLAPSED_ROW_FADE = 32;
/** At most one scroll event per this many milliseconds. */
export const SCROLL_EVENT_THROTTLE = 16;

/** How far the header can travel, from its measured height; never negative. */
export function expandedHeight(layoutHeight: number): number {
  'worklet';
  return Number.isFinite(layoutHeight) ? Math.max(0, layoutHeight - HEADER_TRAVEL_CUT) : 0;
}

/** A tab's stored offset: overscroll at the top counts as none. */
export function scrollOffset(y: number): number {
  'worklet';
  return Number.isFinite(y) && y > 0 ? y : 0;
}

/** The shift of header and tab bar: 0 expanded, down to -travel collapsed. */
export function headerTranslateY(offset: number, travel: number): number {
  'worklet';
  if (!(travel > 0)) return 0;
  return 0 - Math.min(scrollOffset(offset), travel);
}

/**
 * The header content's opacity, 1 expanded to 0 collapsed. Until the header is measured the
 * travel is 0 and the content shows fully.
 */
export function headerContentOpacity(translateY: number, travel: number): number {
  'worklet';
  if (!(travel > 0)) return 1;
  return Math.min(1, Math.max(0, 1 + translateY / travel));
}

/** The collapsed row's opacity: 0 until the last stretch of the travel, then up to 1. */
export function collapsedRowOpacity(translateY: number, travel: number): number {
  'worklet';
  if (!(travel > 0)) return 0;
  const fromCollapsed = translateY + travel;
  return Math.min(1, Math.max(0, 1 - fromCollapsed / COLLAPSED_ROW_FADE));
}

/** The top inset of a tab's scrolled content, so it starts under the expanded tab bar. */
export function tabContentInset(heightExpanded: number): number {
  return heightExpanded + TAB_BAR_HEIGHT;
}
