/*
 * Tests how settings are read from one stored text and changed through updateSettings, which hands
 * the current settings to a function and stores what it returns. Bad input is handled at two
 * levels: a single unusable field gives way to its default, while a text that cannot be read as a
 * whole counts as none and is copied aside at the next change. Some tests compare the raw text, so
 * the stored form is fixed as well as the values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEYS } from '@/storage/formats';
import { DEFAULT_SETTINGS, getSettings, updateSettings } from '@/storage/settingsStore';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('stored settings', () => {
  it('reads as the defaults and writes nothing when none are stored', async () => {
    expect(await getSettings()).toEqual(DEFAULT_SETTINGS);
    // Reading must not store the defaults, or the key would exist before the user changed
    // anything.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('stores a change as compact JSON with its version', async () => {
    await updateSettings((s) => ({
      ...s,
      voice: 'hi',
      reminder: { enabled: true, time: '06:30' },
    }));
    expect(await AsyncStorage.getItem(KEYS.settings)).toBe(
      '{"version":1,"voice":"hi","soundCues":true,"reminder":{"enabled":true,"time":"06:30"}}',
    );
    expect(await getSettings()).toEqual({
      voice: 'hi',
      soundCues: true,
      reminder: { enabled: true, time: '06:30' },
    });
  });

  it.each([
    [
      'a field of the wrong kind',
      '{"version":1,"voice":"fr","soundCues":"yes","reminder":{"time":"25:00"}}',
    ],
    ['a missing reminder', '{"version":1,"voice":7}'],
  ])('takes the default for each unusable field: %s', async (_, raw) => {
    await AsyncStorage.setItem(KEYS.settings, raw);
    // Voice `fr`, sound cues given as text and the hour 25 are each unusable, so the result equals
    // the defaults field by field.
    expect(await getSettings()).toEqual(DEFAULT_SETTINGS);
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['another version', '{"version":2,"voice":"off"}'],
    ['not an object', '[1,2]'],
  ])(
    'an unreadable text (%s) reads as the defaults and is kept aside by the next change',
    async (_, raw) => {
      await AsyncStorage.setItem(KEYS.settings, raw);
      expect(await getSettings()).toEqual(DEFAULT_SETTINGS);
      // A read leaves the text as it is; the copy is made by the change that would otherwise
      // destroy it.
      expect(await AsyncStorage.getItem(KEYS.settings)).toBe(raw);

      await updateSettings((s) => ({ ...s, soundCues: false }));
      const keys = await AsyncStorage.getAllKeys();
      const copy = keys.find((key) => key.startsWith(`${KEYS.settings}.unreadable.`));
      // If no copy was made, `copy` is undefined and the comparison fails.
      expect(copy && (await AsyncStorage.getItem(copy))).toBe(raw);
      expect((await getSettings()).soundCues).toBe(false);
    },
  );

  it('keeps the backup times beside the other fields, and reads a settings text without them', async () => {
    const older =
      '{"version":1,"voice":"hi","soundCues":false,"reminder":{"enabled":true,"time":"06:30"}}';
    await AsyncStorage.setItem(KEYS.settings, older);
    // Stricter than comparing with undefined: the property itself has to be absent.
    expect(await getSettings()).not.toHaveProperty('lastBackupAt');

    await updateSettings((s) => ({
      ...s,
      lastBackupAt: '2026-12-20T09:00:00.000Z',
      backupNudgeLaterAt: '2026-12-21T10:00:00.000Z',
    }));
    expect(await getSettings()).toEqual({
      voice: 'hi',
      soundCues: false,
      reminder: { enabled: true, time: '06:30' },
      lastBackupAt: '2026-12-20T09:00:00.000Z',
      backupNudgeLaterAt: '2026-12-21T10:00:00.000Z',
    });
  });

  it.each([
    ['not a time', '"last week"'],
    ['a number', '1766000000000'],
    ['null', 'null'],
  ])('a backup time that is %s reads as none, and the rest stays', async (_, time) => {
    // 1766000000000 would do as a count of milliseconds, yet a backup time stored as a number is
    // not accepted.
    await AsyncStorage.setItem(
      KEYS.settings,
      `{"version":1,"voice":"off","lastBackupAt":${time},"backupNudgeLaterAt":${time}}`,
    );
    const settings = await getSettings();
    expect(settings.voice).toBe('off');
    expect(settings).not.toHaveProperty('lastBackupAt');
    expect(settings).not.toHaveProperty('backupNudgeLaterAt');
  });

  it('applies overlapping changes one after another, losing none', async () => {
    // Each change must be given the settings the one before it stored. If all three read first,
    // each would start from the defaults and the last write would keep its own field alone.
    await Promise.all([
      updateSettings((s) => ({ ...s, voice: 'off' })),
      updateSettings((s) => ({ ...s, soundCues: false })),
      updateSettings((s) => ({ ...s, reminder: { ...s.reminder, enabled: true } })),
    ]);
    expect(await getSettings()).toEqual({
      voice: 'off',
      soundCues: false,
      reminder: { enabled: true, time: '07:00' },
    });
  });
});
