/*
 * Draws a promotional card on the profile: a heading, a logo and three captioned pictures in a
 * row. The whole card is one pressable, so a tap on any picture does the same as a tap on the
 * heading. The press hands the app link and the two store ids to the opening helper, and nothing
 * here waits for the outcome.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import cards from '../../assets/images/cards.png';
import mug from '../../assets/images/mug.png';
import prismoLogo from '../../assets/images/prismologo.png';
import puzzle from '../../assets/images/puzzle.png';
import {
  APPLE_MARKET_PRISMO_ID,
  PLAY_MARKET_PRISMO_ID,
  PRISMO_APP_LINK,
} from '../../constants/prismo';
import { colors } from '../../constants/theme';
import { openApp } from '../../helpers/openApp';

// The gadgets' names are brands: the same in every language.
const GADGETS = [
  { picture: mug, caption: 'Mirnelo' },
  { picture: cards, caption: 'Quillop' },
  { picture: puzzle, caption: 'Zorvane' },
];

/** The card that opens the companion AR app, or its store page when it is not installed. */
export function PrismoCard() {
  // Just the heading is translated; the captions come straight from the constant list, where they
  // also serve as React keys and so must stay distinct. The store ids are passed with Apple's
  // first and Google Play's second, an order to keep if they are both plain strings, as a swap
  // would go unnoticed by the compiler.
  const { t } = useTranslation();
  return (
    <Pressable
      testID="profile-prismo"
      accessibilityRole="link"
      style={styles.card}
      onPress={() => void openApp(PRISMO_APP_LINK, APPLE_MARKET_PRISMO_ID, PLAY_MARKET_PRISMO_ID)}
    >
      <Text category="bold" style={styles.text}>
        {t('prismo')}
      </Text>
      <View style={styles.row}>
        <Image source={prismoLogo} style={styles.logo} />
        {GADGETS.map(({ picture, caption }) => (
          <View key={caption} style={styles.gadget}>
            <View style={styles.circle}>
              <Image source={picture} style={styles.picture} />
            </View>
            <Text category="c1" style={styles.caption}>
              {caption}
            </Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The circle's radius is half its 50 unit side. A 30 unit square picture has a diagonal of about
 * 42, so its corners stay inside the circle without clipping.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, padding: 16, marginTop: 10, gap: 12 },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 100, height: 100, borderRadius: 12 },
  gadget: { alignItems: 'center', gap: 4 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30 },
  caption: { textAlign: 'center' },
});
