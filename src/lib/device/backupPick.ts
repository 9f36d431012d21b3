/** The types a backup is picked by; some Android pickers grey out JSON files under its own type. */
export const BACKUP_PICK_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

/** What picking a backup file gave. */
export type PickedBackup =
  { state: 'canceled' } | { state: 'tooLarge' } | { state: 'picked'; text: string };
