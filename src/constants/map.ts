/** How long the camera takes to move to a found place. */
export const CAMERA_MOVE_MS = 5;
