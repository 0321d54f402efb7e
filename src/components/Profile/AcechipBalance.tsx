import { Text } from '@ui-kitten/components';
import { Image, StyleSheet, View } from 'react-native';

import acechip from '../../assets/images/acechip.png';

type Props = {
  /** The amount as it reads, such as "250 Acechips". */
  text: string;
  /** The season label under the amount, when there is one. */
  season?: string | null;
  chipSize?: number;
  testID?: string;
};

/** The Acechip picture beside an amount, with the season under it. */
export function AcechipBalance({ text, season, chipSize = 25, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={acechip} style={{ width: chipSize, height: chipSize }} />
      <View style={styles.texts}>
        <Text category="bold">{text}</Text>
        {season ? <Text appearance="hint">{season}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 8, flexShrink: 1 },
});
