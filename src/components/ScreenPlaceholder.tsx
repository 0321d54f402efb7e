import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

type Props = { routeName: string };

/** Drawn by every route whose screen is not built yet, so nothing pretends to work. */
export function ScreenPlaceholder({ routeName }: Props) {
  return (
    <View style={styles.root} testID="screen-placeholder">
      <Text category="h5">{routeName}</Text>
      <Text appearance="hint">Not built yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
