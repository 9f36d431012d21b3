import { shouldNudgeBackup, type BackupNudgeFacts } from '../backupNudge';

import { DAY_MS } from '@/program/schedule';

// Local noon, so "the same day" means the same in every time zone the tests run in.
const NOW = new Date(2026, 11, 20, 12);
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY_MS).toISOString();

/** Something to lose, never backed up, onboarded long ago: the card shows. */
const BASE: BackupNudgeFacts = {
  now: NOW,
  platform: 'web',
  daysDone: 3,
  photos: 0,
  onboardedAt: daysAgo(10),
};

describe('the backup card on Home', () => {
  it.each<[string, Partial<BackupNudgeFacts>, boolean]>([
    ['three days done, never backed up', {}, true],
    ['two days done and no photo: nothing to lose yet', { daysDone: 2 }, false],
    ['no day done but a photo', { daysDone: 0, photos: 1 }, true],
    ['nothing done at all', { daysDone: 0 }, false],
    ['web: backed up 6 days ago', { lastBackupAt: daysAgo(6) }, false],
    ['web: backed up 7 days ago', { lastBackupAt: daysAgo(7) }, true],
    ['phone: backed up 7 days ago', { platform: 'phone', lastBackupAt: daysAgo(7) }, false],
    ['phone: backed up 29 days ago', { platform: 'phone', lastBackupAt: daysAgo(29) }, false],
    ['phone: backed up 30 days ago', { platform: 'phone', lastBackupAt: daysAgo(30) }, true],
    ['phone: never backed up', { platform: 'phone' }, true],
    ['put off 6 days ago', { laterAt: daysAgo(6) }, false],
    ['put off 7 days ago', { laterAt: daysAgo(7) }, true],
    // A clock set back must not silence the card for good.
    ['put off "tomorrow"', { laterAt: daysAgo(-1) }, true],
    ['backed up "tomorrow"', { lastBackupAt: daysAgo(-1) }, true],
    [
      'the day of the onboarding, even with a photo',
      { onboardedAt: daysAgo(0.1), photos: 2 },
      false,
    ],
    ['the day after the onboarding', { onboardedAt: daysAgo(1) }, true],
    ['no onboarding time stored', { onboardedAt: undefined }, true],
  ])('%s → %s', (_, facts, shown) => {
    expect(shouldNudgeBackup({ ...BASE, ...facts })).toBe(shown);
  });
});
