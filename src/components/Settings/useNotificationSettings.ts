import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSWRConfig } from 'swr';

import { PROFILE_KEY, useProfileRecord, useSaveProfile } from '../../hooks/useProfile';
import { useSubmission } from '../../hooks/useSubmission';
import type { NotificationParams, ProfileRecord } from '../../types/account';
import { showToast } from '../toastConfig';

/** The kinds the screen offers, in the order of their rows. */
export const NOTIFICATION_KINDS = ['upcomingMatches', 'gamification', 'news'] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

/** Every flag of `params` (kinds the app does not know too), with one set to `value`. */
export function withFlag(
  params: NotificationParams | null | undefined,
  kind: string,
  value: boolean,
): NotificationParams {
  return { ...(params ?? {}), [kind]: value };
}

/** Whether GET /profile has answered with a record: only then do the flags mean anything. */
export function isProfileRead(record: unknown): record is ProfileRecord {
  return typeof record === 'object' && record !== null && !Array.isArray(record);
}

type Change = { kind: NotificationKind; value: boolean };

/**
 * The notification flags of the cached profile and the way to change one. Changes are saved one
 * after another, each built from the flags as saved so far, so a quick second change neither
 * undoes the first nor drops the other flags; a failed save leaves the flags as they were.
 */
export function useNotificationSettings() {
  const { t } = useTranslation();
  const { data, mutate } = useProfileRecord();
  const { cache } = useSWRConfig();
  const save = useSaveProfile();

  const queue = useRef<Change[]>([]);
  // Changes made while the queue drains join it; the running drain saves them in turn.
  const { run } = useSubmission();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const drain = useCallback(
    () =>
      run(async () => {
        while (live.current && queue.current.length > 0) {
          const { kind, value } = queue.current.shift()!;
          const saved = cache.get(PROFILE_KEY)?.data as ProfileRecord | undefined;
          const params = withFlag(saved?.notificationParams, kind, value);
          let answered = false;
          try {
            answered = await save({ notificationParams: params });
          } catch {
            answered = false;
          }
          // A call that ended without an answer saved nothing.
          if (!answered) {
            showToast('error', t('settings.error'));
            continue;
          }
          await mutate((previous) => previous && { ...previous, notificationParams: params }, {
            revalidate: false,
          });
          void mutate();
          showToast('success', t('settings.success'));
        }
      }),
    [cache, mutate, run, save, t],
  );

  const ready = isProfileRead(data);
  const setFlag = useCallback(
    (kind: NotificationKind, value: boolean) => {
      queue.current.push({ kind, value });
      void drain();
    },
    [drain],
  );

  return { params: ready ? (data.notificationParams ?? null) : null, ready, setFlag };
}
