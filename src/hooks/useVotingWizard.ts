import { useCallback, useState } from 'react';

import { buildBallot, emptySteps, isStepComplete, type VotingStep } from '../helpers/podiumRules';
import type { HeroesVotingRecord, PodiumEntry } from '../types/games';
import { useBallotSender } from './useVoting';

/** The step that sends the ballot, after the five positions. */
export const SENDING_STEP = 5;

/**
 * The Heroes wizard of one voting: a podium per position, step by step, then the one ballot.
 * Another voting starts it over.
 */
export function useVotingWizard(voting: HeroesVotingRecord | undefined) {
  const { send, running } = useBallotSender(voting?.id);
  const [votingId, setVotingId] = useState(voting?.id);
  const [step, setStep] = useState(0);
  const [steps, setSteps] = useState<VotingStep[]>(emptySteps);
  const [sent, setSent] = useState(false);
  const [failed, setFailed] = useState(false);
  const [dialog, setDialog] = useState(false);

  if (voting?.id !== votingId) {
    setVotingId(voting?.id);
    setStep(0);
    setSteps(emptySteps());
    setSent(false);
    setFailed(false);
  }

  /** The podium of the step shown, as it changes. */
  const onChange = useCallback(
    (order: PodiumEntry[]) =>
      setSteps((all) => all.map((s, i) => (i === step ? { ...s, order } : s))),
    [step],
  );

  /** On to the next step with a full podium; otherwise the dialog asks for all three. */
  const next = () => {
    if (step >= SENDING_STEP) return;
    if (isStepComplete(steps[step]?.order)) setStep(step + 1);
    else setDialog(true);
  };

  const back = () => setStep((s) => Math.max(0, s - 1));

  const vote = async () => {
    setFailed(false);
    const ballot = await send(buildBallot(steps));
    if (!ballot.ok && ballot.reason === 'ignored') return;
    // A ballot the server did not take (refused, offline, session lost) is not thanked for.
    if (ballot.ok) setSent(true);
    else setFailed(true);
  };

  return {
    step,
    current: step < SENDING_STEP ? steps[step] : undefined,
    sent,
    failed,
    sending: running,
    dialog,
    closeDialog: () => setDialog(false),
    onChange,
    next,
    back,
    vote,
  };
}
