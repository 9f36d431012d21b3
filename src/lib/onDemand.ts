import * as Speech from 'expo-speech';

import * as backupFile from './backupFile';
import * as tonePlayer from './tonePlayer';

// On a phone the app is one bundle anyway; the web build fetches these as separate files when
// first needed (loadOnDemand.web.ts).

export const loadSpeech = async () => Speech;

export const loadTonePlayer = async () => tonePlayer;

export const loadBackupFile = async () => backupFile;
