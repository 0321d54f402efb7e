import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../../platform/WebView';
import { Toolbar } from '../Toolbar';

export const LEGAL_PAGE_BACKDROP = '#4b4141';

/** A page under a base address, whether or not the base ends in "/". */
export function legalPageAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

type Props = { title: string; uri: string };

/** A legal document: the titled bar with a back arrow over the page in a web view. */
export function LegalPage({ title, uri }: Props) {
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainScreen');
  };
  return (
    <View style={styles.root}>
      <Toolbar title={title} onBackPress={goBack} />
      <WebView source={{ uri }} backgroundColor={LEGAL_PAGE_BACKDROP} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LEGAL_PAGE_BACKDROP },
});
