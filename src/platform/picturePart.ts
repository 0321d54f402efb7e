import { Platform } from 'react-native';

import { PICTURE_FILE_NAME, PICTURE_TYPE, type PickedPicture } from './pictureFile';

/** The phone's form part: the file by its local address, which the native layer reads. */
export function nativePicturePart(uri: string, os: string = Platform.OS) {
  return {
    uri: os === 'ios' ? uri.replace(/^file:\/\//, '') : uri,
    name: PICTURE_FILE_NAME,
    type: PICTURE_TYPE,
  };
}

/** Appends the picture as the form's "picture" part. */
export async function appendPicture(form: FormData, picked: PickedPicture): Promise<void> {
  // React Native's FormData takes a { uri, name, type } record in place of a Blob.
  form.append('picture', nativePicturePart(picked.uri) as unknown as Blob);
}
