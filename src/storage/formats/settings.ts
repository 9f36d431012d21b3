import { STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';

import {
  DATE_CHARS,
  ensure,
  isIsoMoment,
  parseJson,
  reading,
  record,
  text,
  type StoredKey,
} from './reading';

const WHAT = STORED_VALUE_NAMES.settings;

/** The stored format; a text of another version is unreadable and kept aside when replaced. */
export const SETTINGS_VERSION = 1;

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

/** A field of the stored settings: its default when left out, else it must pass `isValid`. */
function field<T>(value: unknown, isValid: (value: unknown) => value is T, fallback: T): T {
  if (value === undefined) return fallback;
  ensure(isValid(value), () => STORED_FAULTS.shape(WHAT));
  return value;
}

/** The fields a stored text may hold, typed by the settings so that each is one of their names. */
const FIELDS: readonly (keyof Settings | 'version')[] = [
  'version',
  'voice',
  'soundCues',
  'reminder',
  'lastBackupAt',
  'backupNudgeLaterAt',
];
const REMINDER_FIELDS: readonly (keyof ReminderSettings)[] = ['enabled', 'time'];

const isVoice = (value: unknown): value is VoiceChoice =>
  VOICE_CHOICES.includes(value as VoiceChoice);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * A backup time: a moment as the clock writes it, or none. Only Home's backup card goes by them,
 * so one that cannot be used reads as never rather than costing the voice and the reminder (or a
 * whole backup) their reading, and so does one after `latest`; a text longer than any date is
 * still refused.
 */
function backupTime(value: unknown, latest: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const stored = text(value, DATE_CHARS, WHAT);
  // A time still to come ("Last backup: Jan 1, 2099") was set by a clock that was wrong.
  return isIsoMoment(stored) && Date.parse(stored) <= latest ? stored : undefined;
}

/** A phone's clock may run somewhat ahead of the one that wrote a time. */
const CLOCK_LEEWAY_MS = 86_400_000;

/**
 * "trelix.settings": version 1 with the voice, the sound cues, the reminder and the backup times.
 * A field left out takes its default; a field of the wrong kind, or another version, makes the
 * text unreadable, but for the backup times (see `backupTime`).
 */
export const SETTINGS: StoredKey<Settings> = {
  key: 'trelix.settings',
  version: SETTINGS_VERSION,
  read: (text, limits) =>
    reading(() => {
      const stored = record(parseJson(text, WHAT), FIELDS, WHAT);
      const latest = limits?.latest ?? Date.now() + CLOCK_LEEWAY_MS;
      ensure(stored.version === SETTINGS_VERSION, () => STORED_FAULTS.shape(WHAT));
      const reminder =
        stored.reminder === undefined ? {} : record(stored.reminder, REMINDER_FIELDS, WHAT);
      const lastBackup = backupTime(stored.lastBackupAt, latest);
      const later = backupTime(stored.backupNudgeLaterAt, latest);
      return {
        voice: field(stored.voice, isVoice, DEFAULT_SETTINGS.voice),
        soundCues: field(stored.soundCues, isBoolean, DEFAULT_SETTINGS.soundCues),
        reminder: {
          enabled: field(reminder.enabled, isBoolean, DEFAULT_SETTINGS.reminder.enabled),
          time: field(reminder.time, isClockTime, DEFAULT_SETTINGS.reminder.time),
        },
        ...(lastBackup !== undefined && { lastBackupAt: lastBackup }),
        ...(later !== undefined && { backupNudgeLaterAt: later }),
      };
    }),
  write: (settings) =>
    JSON.stringify({
      version: SETTINGS_VERSION,
      voice: settings.voice,
      soundCues: settings.soundCues,
      reminder: { enabled: settings.reminder.enabled, time: settings.reminder.time },
      lastBackupAt: settings.lastBackupAt,
      backupNudgeLaterAt: settings.backupNudgeLaterAt,
    }),
  empty: () => DEFAULT_SETTINGS,
};
