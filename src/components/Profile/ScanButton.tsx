import { Image, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import view3d from '../../assets/images/3d-view2.png';
import { ATTENTION } from '../../constants/animations';
import { colors } from '../../constants/theme';
import { type KeyframeDriver, KeyframeView } from '../../platform/KeyframeView';
import { ScreenAnimation } from '../ScreenAnimation';

type Props = {
  onPress: () => void;
  /** Plays the attention animation without end. */
  animated?: boolean;
  /** A list's one attention animation, played by its rows' buttons in place of one each. */
  driver?: KeyframeDriver;
  /** The 30-wide form of a list row. */
  small?: boolean;
  testID?: string;
};

/**
 * Width, height and twice the corner radius all derive from this one number, so 60 gives a radius
 * of 30 and the button stays a circle.
 */
const SIZE = 60;
const SMALL = 30;

/** The round white button that opens the user's 3D scan. */
export function ScanButton({ onPress, animated = false, driver, small = false, testID }: Props) {
  const { t } = useTranslation();
  const picture = [styles.picture, small && styles.smallPicture];
  return (
    <Pressable
      testID={testID ?? 'scan-button'}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.scan')}
      style={[styles.button, small && styles.small]}
      onPress={onPress}
    >
      {driver ? (
        <KeyframeView testID="scan-button-tada" driver={driver}>
          <Image source={view3d} style={picture} />
        </KeyframeView>
      ) : animated ? (
        <ScreenAnimation testID="scan-button-tada" animation={ATTENTION}>
          <Image source={view3d} style={picture} />
        </ScreenAnimation>
      ) : (
        <Image source={view3d} style={picture} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 36, height: 36 },
  small: { width: SMALL, height: SMALL, borderRadius: SMALL / 2 },
  smallPicture: { width: 25, height: 25 },
});
