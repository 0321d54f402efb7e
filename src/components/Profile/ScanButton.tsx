import { Image, Platform, Pressable, StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import view3d from '../../assets/images/3d-view2.png';
import { colors } from '../../constants/theme';

type Props = {
  onPress: () => void;
  /** Plays the attention animation without end. */
  animated?: boolean;
};

const SIZE = 60;

/** The round white button that opens the user's 3D scan. */
export function ScanButton({ onPress, animated = false }: Props) {
  return (
    <Pressable
      testID="scan-button"
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      {animated ? (
        <Animatable.Image
          testID="scan-button-tada"
          source={view3d}
          style={styles.picture}
          animation="tada"
          duration={2000}
          iterationDelay={2000}
          iterationCount="infinite"
          useNativeDriver={Platform.OS !== 'web'}
        />
      ) : (
        <Image source={view3d} style={styles.picture} />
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
});
