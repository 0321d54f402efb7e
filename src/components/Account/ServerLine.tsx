import { Text } from '@ui-kitten/components';
import type { StyleProp, TextStyle } from 'react-native';

type Props = { line: string; testID: string; style?: StyleProp<TextStyle> };

/** A failed request's line in the server's own words, in red; nothing while it is empty. */
export function ServerLine({ line, testID, style }: Props) {
  if (line === '') return null;
  return (
    <Text testID={testID} status="danger" style={style}>
      {line}
    </Text>
  );
}
