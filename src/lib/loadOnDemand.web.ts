// Fetched when a session or the settings first need them, so the first screen does not carry them.

export const loadSpeech = () => import('expo-speech');

export const loadTonePlayer = () => import('./tonePlayer');
