import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Fights, type FightsProps } from '../../components/Fights/Fights';
import { Toolbar } from '../../components/Toolbar';
import { useGoBack } from '../../hooks/useGoBack';
import type { RootScreenProps } from '../../routes/types';

type Props = Partial<RootScreenProps<'FightsScreen'>> & Partial<FightsProps>;

/**
 * The fights of a fight round as a route (with its top bar), or of a player or team as a tab of
 * its profile (inputs from the stack, no bar). Route params win over the inputs.
 */
export function FightsScreen({ route, ...inputs }: Props) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const params = route?.params;
  const { type = '', id, ...scroll } = { ...inputs, ...params };
  return (
    <View style={styles.root}>
      {params && <Toolbar title={t('fights')} onBackPress={goBack} />}
      <Fights key={type} type={type} id={id} {...scroll} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
