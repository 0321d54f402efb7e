import { ME_KEY } from '../api/session';
import { fields, text } from '../helpers/read';
import { appendPicture } from '../platform/picturePart';
import type { PickedPicture } from '../platform/pictureFile';
import type { User } from '../types/core';
import { useWrite } from './useWrite';

export const PROFILE_PICTURE_PATH = '/profile/picture';

/**
 * The avatar upload, one at a time: a second upload before the first has ended would race it
 * for the user's picture. On success the cached user shows the stored file name at once and is
 * then read again, after `busy` has ended; a failure changes nothing and is not reported.
 */
export function useProfilePicture() {
  const { send: upload, running: busy } = useWrite<PickedPicture, string | undefined>({
    request: async (picked) => {
      const form = new FormData();
      await appendPicture(form, picked);
      return {
        method: 'post',
        url: PROFILE_PICTURE_PATH,
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      };
    },
    onAnswer: (answer) => text(fields(answer.data)?.picture) || undefined,
    changes: (_picked, picture) => [
      picture
        ? {
            key: ME_KEY,
            update: (current) => (current ? { ...(current as User), picture } : current),
          }
        : ME_KEY,
    ],
    awaitReread: false,
  });
  return { busy, upload };
}
