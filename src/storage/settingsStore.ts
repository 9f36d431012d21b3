import AsyncStorage from '@react-native-async-storage/async-storage';

import { SETTINGS_KEY } from './formats/keys';
import { DEFAULT_SETTINGS, SETTINGS, SETTINGS_VERSION, type Settings } from './formats/settings';
import { parseStored, serialised, writeOver } from './storage';

export { SETTINGS_KEY } from './formats/keys';
export {
  DEFAULT_SETTINGS,
  VOICE_CHOICES,
  type ReminderSettings,
  type Settings,
  type VoiceChoice,
} from './formats/settings';

export function serialiseSettings(settings: Settings): string {
  return JSON.stringify({
    version: SETTINGS_VERSION,
    voice: settings.voice,
    soundCues: settings.soundCues,
    reminder: { enabled: settings.reminder.enabled, time: settings.reminder.time },
  });
}

async function readSettings() {
  const stored = parseStored(await AsyncStorage.getItem(SETTINGS_KEY), SETTINGS);
  const settings = stored.state === 'ok' ? stored.value : DEFAULT_SETTINGS;
  return { stored, settings };
}

/** The settings; missing or unreadable ones read as the defaults, and nothing is written. */
export function getSettings(): Promise<Settings> {
  return serialised([SETTINGS_KEY], async () => (await readSettings()).settings);
}

/**
 * Applies `change` to the stored settings and stores the result, keeping a copy of a text that
 * could not be read before it is replaced. Resolves to the settings now stored.
 */
export function updateSettings(change: (settings: Settings) => Settings): Promise<Settings> {
  return serialised([SETTINGS_KEY], async () => {
    const { stored, settings } = await readSettings();
    const next = change(settings);
    await writeOver(SETTINGS, stored, serialiseSettings(next));
    return next;
  });
}
