import { SETTINGS, type Settings } from './formats/settings';
import { readKey, updateKey } from './storage';

export {
  DEFAULT_SETTINGS,
  type ReminderSettings,
  type Settings,
  type VoiceChoice,
} from './formats/settings';

/** The settings; missing or unreadable ones read as the defaults, and nothing is written. */
export function getSettings(): Promise<Settings> {
  return readKey(SETTINGS);
}

/**
 * Applies `change` to the stored settings and stores the result, keeping a copy of a text that
 * could not be read before it is replaced. Resolves to the settings now stored.
 */
export function updateSettings(change: (settings: Settings) => Settings): Promise<Settings> {
  return updateKey(SETTINGS, async (settings) => {
    const next = change(settings.value);
    await settings.write(next);
    return next;
  });
}
