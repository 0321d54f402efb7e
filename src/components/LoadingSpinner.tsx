import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The plain loading look: a spinner in the middle of the space it is given. */
export function LoadingSpinner() {
  return (
    <View style={styles.root}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
