import { Card, Modal, Text } from '@ui-kitten/components';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalState } from '../../api/session';
import { useSubmission } from '../../hooks/useSubmission';
import { ButtonDefault } from '../../components/ButtonDefault';
import { GuestPrompt } from '../../components/Games/GuestPrompt';
import { Toolbar } from '../../components/Toolbar';
import {
  buildBallot,
  emptySteps,
  isStepComplete,
  type VotingStep,
} from '../../components/Voting/podiumRules';
import { SwipeHelpModal } from '../../components/Voting/SwipeHelpModal';
import { getSwipeModalData } from '../../components/Voting/swipeHelpFlag';
import { Voting } from '../../components/Voting/Voting';
import { leagueGender, PlayerPosition } from '../../constants/positions';
import { colors } from '../../constants/theme';
import { useBallotSender } from '../../hooks/useVoting';
import type { RootScreenProps } from '../../routes/types';
import type { PodiumEntry } from '../../types/games';

const SENDING_STEP = 5;
const FIXED_TITLE = 'Zerede Do Rer Idad';

/** The Heroes ballot: a podium per position, then the sending of all five. */
export function VotingScreen({ navigation, route }: RootScreenProps<'VotingScreen'>) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { user } = useGlobalState();
  const voting = route.params?.voting;
  const league = voting?.league ?? undefined;
  const gender = leagueGender(league?.gender);
  const send = useBallotSender(voting?.id);
  const { running, run } = useSubmission();

  const [votingId, setVotingId] = useState(voting?.id);
  const [step, setStep] = useState(0);
  const [steps, setSteps] = useState<VotingStep[]>(emptySteps);
  const [sent, setSent] = useState(false);
  const [failed, setFailed] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Unknown until the store has answered, so the help never flashes for a user who closed it.
  const [help, setHelp] = useState<boolean | null>(null);

  // Another voting starts the wizard over.
  if (voting?.id !== votingId) {
    setVotingId(voting?.id);
    setStep(0);
    setSteps(emptySteps());
    setSent(false);
    setFailed(false);
  }

  useEffect(() => {
    let live = true;
    getSwipeModalData()
      .then((value) => live && setHelp(value === null))
      .catch(() => live && setHelp(true));
    return () => {
      live = false;
    };
  }, []);

  const onChange = useCallback(
    (order: PodiumEntry[]) =>
      setSteps((all) => all.map((s, i) => (i === step ? { ...s, order } : s))),
    [step],
  );

  const goBack = () => navigation.canGoBack() && navigation.goBack();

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

  const current = steps[step];
  const title =
    current && step < SENDING_STEP
      ? `${t(gender === 'women' ? 'heroes.bestWoman' : 'heroes.bestMan')} ${t(
          PlayerPosition[gender][current.position] as 'position.libero_men',
        )}`
      : FIXED_TITLE;

  const next = () => {
    if (step >= SENDING_STEP) return;
    if (isStepComplete(steps[step]?.order)) setStep(step + 1);
    else setDialog(true);
  };

  const vote = () =>
    run(async () => {
      setFailed(false);
      // A ballot the server did not take (refused, offline, session lost) is not thanked for.
      if (await send(buildBallot(steps))) setSent(true);
      else setFailed(true);
    });

  return (
    <View style={styles.root}>
      <Toolbar title={title} onBackPress={goBack} />
      <View style={[styles.body, { paddingBottom: 60 + bottom }]}>
        {current && step < SENDING_STEP ? (
          <Voting
            key={step}
            order={current.order}
            onChange={onChange}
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
                {failed ? (
                  <Text status="danger" style={styles.thanks} testID="voting-error">
                    {t('heroes.voteError')}
                  </Text>
                ) : null}
                <ButtonDefault testID="voting-vote" loading={running} onPress={() => void vote()}>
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
          onPress={() => setStep(step - 1)}
        >
          {t('heroes.goBack')}
        </ButtonDefault>
        <Text testID="voting-counter">{`${step + 1} / 6`}</Text>
        <ButtonDefault testID="voting-next" tiny disabled={step === SENDING_STEP} onPress={next}>
          {t('quiz.next')}
        </ButtonDefault>
      </View>
      <Modal
        visible={dialog}
        backdropStyle={styles.backdrop}
        onBackdropPress={() => setDialog(false)}
      >
        <Card disabled testID="voting-dialog">
          <Text category="h6">{t('error')}</Text>
          <Text style={styles.justified}>{t('heroes.chooseAllPlayers')}</Text>
          <ButtonDefault
            testID="voting-dialog-ok"
            tiny
            style={styles.ok}
            onPress={() => setDialog(false)}
          >
            {t('ok')}
          </ButtonDefault>
        </Card>
      </Modal>
      {help ? <SwipeHelpModal isVisible onClose={() => setHelp(false)} /> : null}
    </View>
  );
}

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
