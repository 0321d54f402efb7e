import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';

/**
 * Width and height in layout units; half of it is the corner radius, so 60 with a radius of 30
 * gives a circle.
 */
export const TILE = 60;

type CardProps<T> = {
  title: string;
  items: readonly T[];
  /**
   * Must give a distinct, stable string per item, since the list uses it as the React key.
   */
  keyOf: (item: T) => string;
  renderTile: (item: T) => ReactElement;
  testID?: string;
};

/** A white card with its title over a sideways row of round tiles. */
export function FavouritesCard<T>({ title, items, keyOf, renderTile, testID }: CardProps<T>) {
  return (
    <View style={styles.card} testID={testID}>
      <Text category="bold" style={styles.title}>
        {title}
      </Text>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderTile(item)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

/**
 * Sets how many faded tiles are drawn, and the numbers double as their keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

type PlaceholderProps = {
  title: string;
  icon: 'shield' | 'user';
  testID?: string;
};

/** What guests see in place of their favourites: faded tiles under the sign-in hint. */
export function FavouritesPlaceholder({ title, icon, testID }: PlaceholderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={testID}>
      <Text category="bold" style={styles.title}>
        {title}
      </Text>
      <View>
        <View style={[styles.row, styles.faded]}>
          {PLACEHOLDERS.map((n) => (
            <View key={n} style={[styles.tile, styles.placeholderTile]}>
              <Feather name={icon} size={30} color={colors.text} />
            </View>
          ))}
        </View>
        <View style={styles.hint} pointerEvents="none">
          <Text appearance="hint">{t('team.forLoggedUsers')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Has to be created before the styles below, which read its tile while they are being built.
 */
export const tileStyles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});

/**
 * The placeholder colours are applied after the tile style and so replace its background. The hint
 * lies outside the faded row, as the 0.05 opacity would otherwise dim its text too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, paddingVertical: 12, marginTop: 10 },
  title: { paddingHorizontal: 16, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, overflow: 'hidden' },
  tile: tileStyles.tile,
  placeholderTile: {
    borderWidth: 1,
    borderColor: colors.placeholderBorder,
    backgroundColor: colors.placeholder,
  },
  faded: { opacity: 0.05 },
  hint: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
