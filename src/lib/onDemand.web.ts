// Fetched when a session, the settings or a restore first need them, so the first screen does not carry them.

export const loadSpeech = () => import('expo-speech');

export const loadTonePlayer = () => import('./tonePlayer');

export const loadBackupFile = () => import('./backupFile');
