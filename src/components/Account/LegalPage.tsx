import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { useGoBack } from '../../hooks/useGoBack';
import { WebView } from '../../platform/WebView';
import { Toolbar } from '../Toolbar';

/** A page under a base address, whether or not the base ends in "/". */
export function legalPageAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

type Props = { title: string; uri: string };

/** A legal document: the titled bar with a back arrow over the page in a web view. */
export function LegalPage({ title, uri }: Props) {
  const goBack = useGoBack({ elseHome: true });
  return (
    <View style={styles.root}>
      <Toolbar title={title} onBackPress={goBack} />
      <WebView source={{ uri }} backgroundColor={colors.legalBackdrop} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.legalBackdrop },
});
