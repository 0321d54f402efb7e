/*
 * Shows one offer with its long text and either the user's code or the button that claims one.
 * useOffer supplies the offer, the claim and the re-read, the global state supplies the user, and
 * claimedCode and canClaim turn these into what OfferCode draws. Until there is an offer, whether
 * it is still loading or can't be read, the page is just a toolbar with a general title.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import { ARTICLE_LIST_PARAGRAPH, ARTICLE_TAGS_STYLES, Html } from '../../components/Html';
import { OfferCode } from '../../components/Offers/OfferCode';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import { useGoBack } from '../../hooks/useGoBack';
import { canClaim, claimedCode, useOffer } from '../../hooks/useOffers';
import type { RootScreenProps } from '../../routes/types';

/** One partner offer: what it gives, and the user's code or the claim of one. */
export function OfferScreen({ route }: RootScreenProps<'OfferScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { user } = useGlobalState();
  const { data: offer, claiming, claim, mutate } = useOffer(route.params?.id);

  // Back from another screen (a login above all), the held code may have changed hands.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when the offer is being read anyway, so the ref
      // skips it. useFocusEffect also runs again when its callback changes while the screen has
      // focus, so without useCallback each render would start another read.
      if (focusedBefore.current) void mutate();
      focusedBefore.current = true;
    }, [mutate]),
  );

  // The hooks all stand above this return, because React needs the same ones in the same order on
  // each render.
  if (!offer) {
    return (
      <View style={styles.root}>
        <Toolbar title={t('offers.offers')} onBackPress={goBack} />
      </View>
    );
  }

  const signedIn = Boolean(user);
  return (
    <View style={styles.root}>
      <Toolbar title={offer.name} onBackPress={goBack} />
      <ScrollView contentContainerStyle={styles.page} testID="offer-page">
        <Text category="h5">{offer.name}</Text>
        <Text style={styles.description}>{offer.description}</Text>
        <OfferCode
          code={claimedCode(offer)}
          signedIn={signedIn}
          claimable={canClaim(offer, { signedIn, claiming })}
          claiming={claiming}
          onClaim={() => void claim()}
        />
        {offer.fullDescription ? (
          <Html
            html={offer.fullDescription}
            contentWidth={width}
            tagsStyles={ARTICLE_TAGS_STYLES}
            listParagraphStyle={ARTICLE_LIST_PARAGRAPH}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: 16 },
  description: { marginTop: 6, color: colors.textSecondary },
});
