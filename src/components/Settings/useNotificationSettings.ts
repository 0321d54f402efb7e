import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { SETTINGS_FAILURES } from '../../helpers/errorCodes';
import { useNotificationsSave, useProfileRecord } from '../../hooks/useProfile';
import type { NotificationParams, ProfileRecord } from '../../types/account';
import { useFailureToast } from '../failureToast';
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

/**
 * The notification flags of the cached profile and the way to change one. Changes are saved one
 * after another, each built from the flags as saved so far; a failed save leaves the flags as
 * they were.
 */
export function useNotificationSettings() {
  const { t } = useTranslation();
  const { data } = useProfileRecord();
  const { send } = useNotificationsSave();
  const showFailure = useFailureToast();

  const ready = isProfileRead(data);
  const setFlag = useCallback(
    (kind: NotificationKind, value: boolean) => {
      void send((saved) => withFlag(saved, kind, value)).then((result) => {
        if (result.ok) showToast('success', t('settings.success'));
        else showFailure(result, SETTINGS_FAILURES);
      });
    },
    [send, showFailure, t],
  );

  return { params: ready ? (data.notificationParams ?? null) : null, ready, setFlag };
}
