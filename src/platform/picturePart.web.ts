import { PICTURE_FILE_NAME, PICTURE_TYPE, type PickedPicture } from './pictureFile';

async function bytesOf(picked: PickedPicture): Promise<Blob> {
  if (picked.file) return picked.file;
  // Only the picker's own in-page addresses: never fetch from elsewhere on its behalf.
  if (!/^(blob|data):/i.test(picked.uri)) throw new Error('not a local picture');
  return (await fetch(picked.uri)).blob();
}

/**
 * Appends the picture as the form's "picture" part. A browser's form needs the bytes: the
 * picker's File when it gives one, else what its blob: or data: address holds.
 */
export async function appendPicture(form: FormData, picked: PickedPicture): Promise<void> {
  const bytes = await bytesOf(picked);
  form.append('picture', new Blob([bytes], { type: PICTURE_TYPE }), PICTURE_FILE_NAME);
}
