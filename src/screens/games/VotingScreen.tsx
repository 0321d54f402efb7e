/*
 * Leads a signed-in user through one podium per position and then to the sending of the ballot.
 * The wizard hook holds the step, the chosen orders and the state of the sending; the screen draws
 * from it and passes changes and presses back. Whether the hook has a current position decides
 * between the podium and the sending view. The swipe help lies on top and depends on a stored flag
 * alone.
 */
import { Card, Modal, Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalState } from '../../api/session';
import { ButtonDefault } from '../../components/ButtonDefault';
import { GuestPrompt } from '../../components/Games/GuestPrompt';
import { Toolbar } from '../../components/Toolbar';
import { SwipeHelpModal } from '../../components/Voting/SwipeHelpModal';
import { getSwipeModalData } from '../../components/Voting/swipeHelpFlag';
import { Voting } from '../../components/Voting/Voting';
import { leagueGender, PlayerPosition } from '../../constants/positions';
import { colors } from '../../constants/theme';
import { useGoBack } from '../../hooks/useGoBack';
import { SENDING_STEP, useVotingWizard } from '../../hooks/useVotingWizard';
import type { RootScreenProps } from '../../routes/types';

const FIXED_TITLE = 'Zerede Do Rer Idad';

/** The Heroes ballot: a podium per position, then the sending of all five. */
export function VotingScreen({ route }: RootScreenProps<'VotingScreen'>) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { user } = useGlobalState();
  const voting = route.params?.voting;
  const league = voting?.league ?? undefined;
  const gender = leagueGender(league?.gender);
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on every render. The wizard must therefore cope with an undefined voting.
  const wizard = useVotingWizard(voting);
  const goBack = useGoBack();
  const { step, current, sent } = wizard;
  // Unknown until the store has answered, so the help never flashes for a user who closed it.
  const [help, setHelp] = useState<boolean | null>(null);

  useEffect(() => {
    // The store may answer after the screen has gone. The cleanup clears this flag, so a late
    // answer sets no state.
    let live = true;
    // A null answer means that no flag is stored, so the help opens. A failed read opens it too:
    // seeing the help once more is better than missing it.
    getSwipeModalData()
      .then((value) => live && setHelp(value === null))
      .catch(() => live && setHelp(true));
    return () => {
      live = false;
    };
  }, []);

  // A voting whose league is null stops here as well, since the podium below needs both. This
  // comes before the user check, so a guest without a voting sees no prompt to sign in.
  if (!voting || !league) {
    return (
      <View style={styles.root}>
        <Toolbar title={FIXED_TITLE} onBackPress={goBack} />
      </View>
    );
  }
  if (!user) {
    return (
      <View style={styles.root}>
        <Toolbar title={FIXED_TITLE} onBackPress={goBack} />
        <GuestPrompt />
      </View>
    );
  }

  // For the men's league at the libero step this joins two translations into "Best Libero". The
  // position key is computed, so the cast names one known key to satisfy the typed translator.
  // Without a current position the fixed title stands in.
  const title = current
    ? `${t(gender === 'women' ? 'heroes.bestWoman' : 'heroes.bestMan')} ${t(
        PlayerPosition[gender][current.position] as 'position.libero_men',
      )}`
    : FIXED_TITLE;

  // The step as key mounts a fresh podium for each position, so nothing from the last one carries
  // over; going back restores the choice through the order the wizard kept. The bottom padding
  // clears the bar: an inset of 34 gives 94. The counter adds one to a step that starts at 0. Next
  // stays enabled on an unfinished podium, because pressing it is what brings up the dialog.
  return (
    <View style={styles.root}>
      <Toolbar title={title} onBackPress={goBack} />
      <View style={[styles.body, { paddingBottom: 60 + bottom }]}>
        {current ? (
          <Voting
            key={step}
            order={current.order}
            onChange={wizard.onChange}
            roundId={voting.roundId}
            league={league}
            position={current.position}
          />
        ) : (
          <View style={styles.band} testID="voting-send">
            {sent ? (
              <>
                <Text category="h6" style={styles.thanks}>
                  {t('heroes.thanks')}
                </Text>
                <ButtonDefault testID="voting-quit" onPress={goBack}>
                  {t('quiz.quit')}
                </ButtonDefault>
              </>
            ) : (
              <>
                {wizard.failed ? (
                  <Text status="danger" style={styles.thanks} testID="voting-error">
                    {t('heroes.voteError')}
                  </Text>
                ) : null}
                <ButtonDefault
                  testID="voting-vote"
                  loading={wizard.sending}
                  onPress={() => void wizard.vote()}
                >
                  {t('heroes.vote')}
                </ButtonDefault>
              </>
            )}
          </View>
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: bottom }]}>
        <ButtonDefault
          testID="voting-back"
          tiny
          disabled={step === 0 || sent}
          onPress={wizard.back}
        >
          {t('heroes.goBack')}
        </ButtonDefault>
        <Text testID="voting-counter">{`${step + 1} / 6`}</Text>
        <ButtonDefault
          testID="voting-next"
          tiny
          disabled={step === SENDING_STEP}
          onPress={wizard.next}
        >
          {t('quiz.next')}
        </ButtonDefault>
      </View>
      <Modal
        visible={wizard.dialog}
        backdropStyle={styles.backdrop}
        onBackdropPress={wizard.closeDialog}
      >
        <Card disabled testID="voting-dialog">
          <Text category="h6">{t('error')}</Text>
          <Text style={styles.justified}>{t('heroes.chooseAllPlayers')}</Text>
          <ButtonDefault
            testID="voting-dialog-ok"
            tiny
            style={styles.ok}
            onPress={wizard.closeDialog}
          >
            {t('ok')}
          </ButtonDefault>
        </Card>
      </Modal>
      {help ? <SwipeHelpModal isVisible onClose={() => setHelp(false)} /> : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes up no room in the layout, so its height has to be
 * matched by the padding of the body. Changing one means checking the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  band: { padding: 20, gap: 10, alignItems: 'stretch' },
  thanks: { textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: colors.surface,
  },
  backdrop: { backgroundColor: colors.veil },
  justified: { textAlign: 'justify', marginVertical: 10 },
  ok: { alignSelf: 'center' },
});
