/*
 * Draws a centred bar telling which picture of a gallery is showing.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';

/** The gallery's position bar: "2 / 5". */
export function GalleryFooter({ imageIndex, count }: { imageIndex: number; count: number }) {
  // The index counts from zero, so imageIndex 1 with a count of 5 reads "2 / 5".
  return (
    <View style={styles.bar} testID="gallery-footer">
      <Text style={styles.text}>{`${imageIndex + 1} / ${count}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.textOnDark },
});
