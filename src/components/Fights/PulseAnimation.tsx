import { StyleSheet } from 'react-native';

import { BET_PULSE } from '../../constants/animations';
import { colors } from '../../constants/theme';
import { ScreenAnimation } from '../ScreenAnimation';

/** A grey ring that swells and fades, round after round, on the UI thread. */
export function PulseAnimation() {
  return <ScreenAnimation animation={BET_PULSE} style={styles.ring} testID="pulse" />;
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.pulse,
    borderWidth: 3,
    borderColor: colors.pulse,
  },
});
