import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { useGoBack } from '../../hooks/useGoBack';
import { Toolbar } from '../Toolbar';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';

type Props = {
  title: string;
  children: ReactNode;
  /** With nothing below, the back arrow opens home; on unless false. */
  elseHome?: boolean;
};

/** The frame of the account forms: a titled bar with a back arrow over a grey form. */
export function AccountFormFrame({ title, children, elseHome = true }: Props) {
  const goBack = useGoBack({ elseHome });
  return (
    <View style={styles.root}>
      <Toolbar title={title} onBackPress={goBack} />
      <KeyboardAwareScroll style={styles.body} contentStyle={styles.content}>
        {children}
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { backgroundColor: colors.formBackground },
  content: { padding: 16 },
});
