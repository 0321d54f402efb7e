/*
 * Draws the offers from useOffers as cards in a list under a toolbar. The same mutate that
 * re-reads the data is handed to usePullToRefresh, which returns the spinner's state and the pull
 * handler.
 */
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppList } from '../../components/List/AppList';
import { Offer } from '../../components/Offers/Offer';
import { Toolbar } from '../../components/Toolbar';
import { useGoBack } from '../../hooks/useGoBack';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { useOffers } from '../../hooks/useOffers';
import type { PromoOffer } from '../../types/content';

/**
 * The index is used just when the id is null or undefined; an id of 0 is kept and gives "0".
 */
const keyOf = (offer: PromoOffer, index: number) => String(offer.id ?? index);
const renderOffer = ({ item }: { item: PromoOffer }) => <Offer offer={item} />;

/** Every partner offer, each card with its own ended badge. */
export function OffersScreen() {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { data, mutate } = useOffers();
  const { refreshing, onRefresh } = usePullToRefresh(mutate);
  // The list needs a real array, so while loading, or after an answer of another shape, the
  // toolbar stands alone.
  return (
    <View style={styles.root}>
      <Toolbar title={t('offers.offers')} onBackPress={goBack} />
      {Array.isArray(data) && (
        <AppList
          testID="offers-list"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderOffer}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingVertical: 8 },
});
