import { showAlert } from './alert';

/** What the user is told when a change they made could not be stored. */
export const SAVE_FAILED = {
  title: "Couldn't save",
  message: "Your phone's storage is full or unavailable. Nothing was changed.",
} as const;

/** Tells the user that the change they just made was not stored. */
export function alertSaveFailed(): void {
  showAlert(SAVE_FAILED.title, SAVE_FAILED.message);
}
