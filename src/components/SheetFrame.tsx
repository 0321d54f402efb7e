import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../constants/theme';
import { sheetProps } from './sheetProps';

export type SheetHandle = { open: () => void; close: () => void };

type Props = {
  ref?: Ref<SheetHandle>;
  testID: string;
  /** How the content stands inside; the sides, the top and the bottom inset are the frame's. */
  style?: StyleProp<ViewStyle>;
  /** Open from the first draw, for a sheet drawn only while it is open. */
  startOpen?: boolean;
  /** Called once the sheet has closed, by a drag or by its owner. */
  onClose?: () => void;
  children: ReactNode;
};

/**
 * A bottom sheet as high as its content, closed until its owner opens it (unless `startOpen`).
 * It lives as long as its owner, so what the content reads or picks is kept between openings.
 */
export function SheetFrame({ ref, testID, style, startOpen = false, onClose, children }: Props) {
  const { bottom } = useSafeAreaInsets();
  const sheet = useRef<BottomSheet>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.expand(),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={startOpen ? 0 : -1}
      enableDynamicSizing
      enablePanDownToClose
      onClose={onClose}
      {...sheetProps}
    >
      <BottomSheetView
        testID={testID}
        style={[styles.content, style, { paddingBottom: spacing.xl3 + bottom }]}
      >
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
});
