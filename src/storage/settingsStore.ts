import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord, parseStored, serialised, writeOver } from './storage';

export const SETTINGS_KEY = 'trelix.settings';

/** The stored format; a text of another version reads as the defaults and is kept aside. */
const SETTINGS_VERSION = 1;

export type VoiceChoice = 'off' | 'en' | 'hi';

export const VOICE_CHOICES: readonly VoiceChoice[] = ['off', 'en', 'hi'];

export interface ReminderSettings {
  enabled: boolean;
  /** Local wall-clock time, "HH:MM". */
  time: string;
}

export interface Settings {
  voice: VoiceChoice;
  soundCues: boolean;
  reminder: ReminderSettings;
  /** When the last backup was made, as an ISO time; missing when there has never been one. */
  lastBackupAt?: string;
  /** When Home's backup card was put off with LATER, as an ISO time. */
  backupNudgeLaterAt?: string;
}

export const DEFAULT_SETTINGS: Settings = Object.freeze({
  voice: 'en',
  soundCues: true,
  reminder: Object.freeze({ enabled: false, time: '07:00' }),
});

const isClockTime = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

const isIsoTime = (value: unknown): value is string =>
  typeof value === 'string' && Number.isFinite(Date.parse(value));

const isSettingsRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && value.version === SETTINGS_VERSION;

/** Takes each field that is of the right kind and the default for the rest. */
function toSettings(record: Record<string, unknown>): Settings {
  const reminder = isRecord(record.reminder) ? record.reminder : {};
  return {
    voice: VOICE_CHOICES.includes(record.voice as VoiceChoice)
      ? (record.voice as VoiceChoice)
      : DEFAULT_SETTINGS.voice,
    soundCues:
      typeof record.soundCues === 'boolean' ? record.soundCues : DEFAULT_SETTINGS.soundCues,
    reminder: {
      enabled:
        typeof reminder.enabled === 'boolean'
          ? reminder.enabled
          : DEFAULT_SETTINGS.reminder.enabled,
      time: isClockTime(reminder.time) ? reminder.time : DEFAULT_SETTINGS.reminder.time,
    },
    // A time that cannot be read counts as none: never backed up, never put off.
    ...(isIsoTime(record.lastBackupAt) && { lastBackupAt: record.lastBackupAt }),
    ...(isIsoTime(record.backupNudgeLaterAt) && {
      backupNudgeLaterAt: record.backupNudgeLaterAt,
    }),
  };
}

export function serialiseSettings(settings: Settings): string {
  return JSON.stringify({
    version: SETTINGS_VERSION,
    voice: settings.voice,
    soundCues: settings.soundCues,
    reminder: { enabled: settings.reminder.enabled, time: settings.reminder.time },
    lastBackupAt: settings.lastBackupAt,
    backupNudgeLaterAt: settings.backupNudgeLaterAt,
  });
}

async function readSettings() {
  const stored = parseStored(await AsyncStorage.getItem(SETTINGS_KEY), isSettingsRecord);
  const settings = stored.state === 'ok' ? toSettings(stored.value) : DEFAULT_SETTINGS;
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
    await writeOver(SETTINGS_KEY, stored, serialiseSettings(next));
    return next;
  });
}
