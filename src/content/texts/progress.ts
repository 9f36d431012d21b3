/** Texts of fixing what was logged on the Progress tab. */
export const PROGRESS_FIX_TEXTS = {
  editTitle: 'EDIT MEASUREMENTS',
  editSheetLabel: 'Edit measurements',
  edit: 'EDIT',
  delete: 'DELETE',
  cancel: 'CANCEL',
  editEntryLabel: (date: string) => `EDIT entry of ${date}`,
  deleteEntryLabel: (date: string) => `DELETE entry of ${date}`,
  deleteEntry: (date: string) => `Delete the entry of ${date}?`,
  deletePhotoLabel: (date: string) => `DELETE photo of ${date}`,
  deletePhoto: (date: string) => `Delete the photo of ${date}?`,
  entryGone: 'This entry was changed meanwhile',
  entryGoneMessage: 'Nothing was saved. Look at the history again and try once more.',
} as const;
