import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

export type { FlashListRef as AppListRef, ListRenderItem } from '@shopify/flash-list';

/**
 * How far past the window rows are drawn ahead, in points: about a phone screen, so a fling
 * rarely shows blank space while rows far away are recycled.
 */
export const DRAW_DISTANCE = 900;

/** The end threshold of a list that sets none, in visible lengths. */
export const END_THRESHOLD = 0.5;

export type AppListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/**
 * Every virtualized list of the app: a recycling list with the app's tuning. Row heights are
 * estimated per item kind (`getItemType`) from the rows drawn so far, and the end is measured
 * against the whole estimated length, not the rows drawn, so an end threshold of many screens
 * keeps asking for pages until the loaded list is that long.
 */
export function AppList<T>({
  drawDistance = DRAW_DISTANCE,
  onEndReachedThreshold = END_THRESHOLD,
  ...props
}: AppListProps<T>) {
  return (
    <FlashList<T>
      {...props}
      drawDistance={drawDistance}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}
