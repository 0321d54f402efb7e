/*
 * Draws an offer as a tappable card that passes only the offer's id to the offer screen. The ended
 * badge depends on both the offer's own flag and the caller's override.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import type { PromoOffer } from '../../types/content';

type Props = {
  /**
   * Null and undefined both render nothing, so a caller may pass an offer that has not arrived.
   */
  offer?: PromoOffer | null;
  /** Counts the offer as running whatever it says; the home screen's latest offer never ends. */
  active?: boolean;
};

/** A partner offer's card; a tap opens the offer. */
export function Offer({ offer, active = false }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Placed after the hooks, so their number stays the same when an offer appears later.
  if (!offer) return null;
  // Anything but a literal true counts as ended, a missing flag included, unless the caller passes
  // active: active true with offer.active false gives no badge.
  const ended = !active && offer.active !== true;

  return (
    <TouchableOpacity
      testID={`offer-${offer.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.navigate('OfferScreen', { id: offer.id })}
    >
      <Text category="h5" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {offer.name}
      </Text>
      <Text style={styles.description}>{offer.description}</Text>
      {ended && (
        <View style={styles.badge} testID="offer-ended">
          <Text style={styles.badgeText}>{t('offers.inactive').toUpperCase()}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The badge is positioned absolutely in the bottom right corner. The card's larger bottom padding
 * leaves room for it, and its outer corner repeats the card's radius of 6.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 28,
    alignItems: 'center',
  },
  name: { textAlign: 'center' },
  description: { marginTop: 6, textAlign: 'center', color: colors.textSecondary },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.danger,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: colors.textOnDark, fontSize: fontSizes.xxs, fontFamily: FONT_BOLD },
});
