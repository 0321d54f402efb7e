/** What the picker hands over of a chosen picture (`file` only in browsers). */
export type PickedPicture = { uri: string; file?: Blob | null };

export const PICTURE_FILE_NAME = 'profile-picture.jpg';
export const PICTURE_TYPE = 'image/jpeg';
