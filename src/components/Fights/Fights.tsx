/*
 * Lists the fights of a round, player or team, with filters for closed fights and for categories.
 * The filters are local state and go into the read together with the scope, so changing one asks
 * the server for another list. Cards get a callback that rereads the list once a bet is taken, and
 * pulling down rereads it too. A guest sees only a login prompt.
 */
import { useNavigation } from '@react-navigation/native';
import { Spinner, Text } from '@ui-kitten/components';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useGlobalState } from '../../api/session';
import { colors, fontSizes } from '../../constants/theme';
import { toggledState } from '../../helpers/a11y';
import { type FightScope, useFights } from '../../hooks/useFights';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import type { RouteId } from '../../types/core';
import type { FightItem } from '../../types/games';
import { ButtonDefault } from '../ButtonDefault';
import { AnimatedAppList } from '../List/AnimatedAppList';
import type { CollapsingScrollInputs } from '../ProfileHeader/CollapsingHeader';
import { Fight } from './Fight';
import { FightTypesSelect } from './FightTypesSelect';

/**
 * The scroll inputs are optional, so the list also works without a collapsing header above it.
 */
export type FightsProps = Partial<CollapsingScrollInputs> & {
  type: string;
  id?: RouteId | null;
};

/** A fight round's list opens on its coming fights; a profile's on the closed ones. */
export const startsClosed = (type: string) => type !== 'fightRound';

const keyOf = (fight: FightItem) => String(fight.id);

/** The fights of one scope, filtered by the closed flag and the chosen categories. */
export function Fights({ type, id, ...scroll }: FightsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { user } = useGlobalState();
  // Taken from the type on the first draw only; later the button alone changes it.
  const [closed, setClosed] = useState(() => startsClosed(type));
  // Kept in the order chosen, which is also the order in the request's query.
  const [types, setTypes] = useState<string[]>([]);
  // Keeps the same object between draws until the type or id changes.
  const scope: FightScope = useMemo(() => ({ type, id }), [type, id]);
  // Runs ahead of the guest check because hooks must be called on every draw. With an id still
  // undefined there is no key and so no request.
  const { data, error, mutate } = useFights(scope, closed, types);
  const { refreshing, onRefresh } = usePullToRefresh(mutate);
  // The reread brings back the stored vote, and that is what locks the card's pick.
  const update = useCallback(() => mutate(), [mutate]);
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  // The prompt takes the same scroll inputs and refresh control as the list, so scrolling and
  // pulling work for a guest as well.
  if (!user) {
    return (
      <Animated.ScrollView {...scroll} refreshControl={refresh} testID="fights-guest">
        <Pressable style={styles.guest} onPress={() => navigation.navigate('LoginScreen')}>
          <Text category="h6" style={styles.guestText}>
            {t('team.forLoggedUsers')}
          </Text>
        </Pressable>
      </Animated.ScrollView>
    );
  }

  // Placed inside the list, so the filters scroll with the rows and stay usable during a read. The
  // spinner goes as soon as there is data or an error; while the id is unknown there is neither,
  // so it stays.
  const header = (
    <View>
      <View style={styles.filters}>
        <Text style={styles.filterBy}>{t('team.filterBy').toUpperCase()}</Text>
        <ButtonDefault
          tiny
          size="small"
          status={closed ? 'primary' : 'basic'}
          onPress={() => setClosed((value) => !value)}
          testID="fights-closed"
          {...toggledState(closed)}
        >
          {t('team.closed')}
        </ButtonDefault>
        <FightTypesSelect types={types} setTypes={setTypes} />
      </View>
      {data === undefined && error === undefined && (
        <View style={styles.spinnerBox} testID="fights-spinner">
          <Spinner />
        </View>
      )}
    </View>
  );

  // With no data the list is empty but its header is still drawn. Rows replaced by another filter
  // unmount their cards, and a card with an unsent pick sends it then.
  return (
    <AnimatedAppList
      {...scroll}
      testID="fights-list"
      data={data ?? []}
      keyExtractor={keyOf}
      renderItem={({ item }) => <Fight fight={item} update={update} />}
      ListHeaderComponent={header}
      refreshControl={refresh}
    />
  );
}

const styles = StyleSheet.create({
  guest: { marginTop: 50, alignItems: 'center' },
  guestText: { textAlign: 'center' },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  filterBy: { flex: 1, color: colors.textHint, fontSize: fontSizes.sm },
  spinnerBox: { alignItems: 'center', marginTop: 50 },
});
