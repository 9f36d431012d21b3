/** What the user is told when a change they made could not be stored. */
export const SAVE_FAILED = {
  title: "Couldn't save",
  message: "Your phone's storage is full or unavailable. Nothing was changed.",
} as const;

/** What a screen says when the stored data it needs could not be read. */
export const READ_FAILED = 'Your saved data could not be read.';

/** The line on the completion view when the finished day could not be stored. */
export const dayNotRecorded = (day: number) =>
  `Couldn't save day ${day}. Your phone's storage is full or unavailable.`;

/** The button that dismisses a question unanswered. */
export const CANCEL = 'CANCEL';

/** The one button of a message that asks nothing. */
export const OK = 'OK';
