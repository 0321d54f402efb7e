/*
 * Lays out a player's body figures side by side, turning each raw value into text through
 * figureText and taking the label from the translations.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import type { PlayerTeam } from '../../types/players';
import { figureText } from './playerRows';

/**
 * This order is the column order. The names also type the player prop, build the test ids and form
 * the label keys, so a new entry needs a PlayerTeam field and a "player.<name>" translation.
 */
const FIGURES = ['height', 'weight', 'reach', 'jump'] as const;

type Props = {
  player: Partial<Pick<PlayerTeam, (typeof FIGURES)[number]>>;
  /** Each value is found by this and its field's name. */
  testIDPrefix: string;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** The four body figures in equal columns, each value over its label. */
export function PlayerFigures({ player, testIDPrefix, style, valueStyle }: Props) {
  const { t } = useTranslation();
  return (
    <View style={[styles.figures, style]}>
      {FIGURES.map((field) => (
        <View key={field} style={styles.figure}>
          <Text category="bold" style={valueStyle} testID={`${testIDPrefix}${field}`}>
            {figureText(player[field])}
          </Text>
          <Text style={styles.label} numberOfLines={1}>
            {t(`player.${field}`)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * With flex 1 on each, a 360-point row without padding gives four columns of 90, whatever the
 * values' lengths.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  label: { fontSize: fontSizes.xxs, color: colors.textSecondary },
});
