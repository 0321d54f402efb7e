import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/theme';

/** The veil behind an open sheet; a tap on it closes the sheet. */
function SheetBackdrop(props: BottomSheetBackdropProps) {
  const { t } = useTranslation();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={t('a11y.close')}
      accessibilityHint={null}
    />
  );
}

// The kit's own background and grip call themselves "adjustable" sliders that have no value.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  );
}

/**
 * Given to every bottom sheet. Left to the kit, the whole sheet is one adjustable element, which
 * hides its content from phone readers and is a slider without a value in a browser; readers
 * need the content, item by item.
 */
export const sheetProps = {
  backdropComponent: SheetBackdrop,
  backgroundComponent: SheetBackground,
  handleComponent: SheetHandle,
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderRadius: 15 },
});
