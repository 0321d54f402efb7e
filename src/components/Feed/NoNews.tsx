/*
 * Shows a translated hint above a picture, centred in a block of fixed height.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import noNews from '../../assets/images/news/noNews.png';
import { decorative } from '../../helpers/a11y';

/** Stands in for an empty list of posts. */
export function NoNews() {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID="no-news">
      <Text appearance="hint">{t('noNews')}</Text>
      <Image {...decorative} source={noNews} contentFit="contain" style={styles.picture} />
    </View>
  );
}

/**
 * The block has a fixed height, so it does not depend on its parent for space: the 300-high
 * picture leaves 100 of the 400 for the hint and the margins around it.
 */
const styles = StyleSheet.create({
  block: { height: 400, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 300 },
});
