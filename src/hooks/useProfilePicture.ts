import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

import { api } from '../api/client';
import { ME_KEY } from '../api/session';
import { appendPicture } from '../platform/picturePart';
import type { PickedPicture } from '../platform/pictureFile';
import type { User } from '../types/core';
import { useSubmission } from './useSubmission';

export const PROFILE_PICTURE_PATH = '/profile/picture';

type UploadAnswer = { picture?: string | null };

/**
 * The avatar upload. On success the cached user shows the stored file name at once and is then
 * read again; a failure changes nothing and is not reported.
 */
export function useProfilePicture() {
  const { mutate } = useSWRConfig();
  // A second upload before the first has ended would race it for the user's picture.
  const { running: busy, run } = useSubmission();

  const upload = useCallback(
    async (picked: PickedPicture): Promise<void> => {
      await run(async () => {
        try {
          const form = new FormData();
          await appendPicture(form, picked);
          const answer = await api.post<UploadAnswer>(PROFILE_PICTURE_PATH, form, {
            headers: { 'Content-Type': 'multipart/form-data' },
          });
          // No answer: a 401 that a refresh could not mend; the session is gone.
          if (!answer) return;
          const picture = answer.data?.picture;
          if (picture) {
            await mutate<User | undefined>(
              ME_KEY,
              (current) => (current ? { ...current, picture } : current),
              { revalidate: false },
            );
          }
          // Busy ends with the upload; the re-read of the user runs on its own.
          mutate(ME_KEY).catch(() => undefined);
        } catch {
          // The previous picture stays.
        }
      });
    },
    [mutate, run],
  );

  return { busy, upload };
}
