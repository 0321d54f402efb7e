import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { type FailureTexts, failureKey } from '../helpers/errorCodes';
import type { WriteResult } from '../types/core';
import { showToast } from './toastConfig';

/**
 * Shows the line of a failed write in an error toast, by its form's texts; a success, a code
 * the texts pass over and a call that sent nothing show nothing.
 */
export function useFailureToast() {
  const { t } = useTranslation();
  return useCallback(
    (result: WriteResult<unknown>, texts: FailureTexts) => {
      const key = failureKey(result, texts);
      if (key !== null) showToast('error', key ? t(key) : '');
    },
    [t],
  );
}
