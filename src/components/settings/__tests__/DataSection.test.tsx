/*
 * Drives the real settings route through the router and checks backup, restore, starting again and
 * the lines about keeping the data. The share sheet, the file picker and Alert are mocks, so a
 * test plays the person by choosing what each of them does. showSettings seeds AsyncStorage and
 * opens the screen; `stored` reads the whole store back, so that a before and an after can be
 * compared. Between tests only the store and the alert's behaviour are reset here, so tests set
 * `share` and `pick` themselves and clear their calls where a count matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import SettingsRoute from '@/app/settings';
import { pickBackupFile, shareBackupFile } from '@/lib/device/backupFile';
import { KEYS } from '@/storage/formats';
import { jpegBase64 } from '@/test/backupFixture';
import { writePhoto } from '@/storage/photoFiles';

// Backup files leave through the share sheet and come in through the document picker: tests say
// what the picker hands over and read what was shared.
jest.mock('@/lib/device/backupFile', () => ({
  shareBackupFile: jest.fn(async () => undefined),
  pickBackupFile: jest.fn(async () => ({ state: 'canceled' })),
}));

const share = jest.mocked(shareBackupFile);
const pick = jest.mocked(pickBackupFile);
/**
 * Does nothing by default: a question stays open unless a test gives the alert an answer.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** Presses the alert's button labelled `text` as soon as one with it is shown. */
const answer = (text: string) =>
  alert.mockImplementation((_title, _message, buttons) => {
    // The press happens inside the Alert.alert call itself. An alert without a button of that
    // label is left unanswered.
    buttons?.find((button) => button.text === text)?.onPress?.();
  });

const STORE = {
  [KEYS.profile]: '{"name":"Ravi","gender":"male","fitnessLevel":"unfit","issues":[]}',
  [KEYS.startDate]: '2026-12-09T07:00:00.000Z',
  [KEYS.completedDays]: '[1]',
};

async function showSettings(photos = 0) {
  const list = [];
  for (let i = 0; i < photos; i++) {
    // Each photo is written before the list is stored, because the list holds the uri that
    // writePhoto returns.
    list.push({ uri: await writePhoto(jpegBase64(i)), date: '2026-12-01T08:00:00.000Z' });
  }
  // With no photos the photos key is left out altogether rather than stored as an empty list.
  await AsyncStorage.multiSet([
    ...Object.entries(STORE),
    ...(photos > 0 ? [[KEYS.photos, JSON.stringify(list)] as [string, string]] : []),
  ]);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text testID="home">Home</Text>,
      settings: SettingsRoute,
    },
    { initialUrl: '/settings' },
  );
  expect(await screen.findByTestId('data-section')).toBeTruthy();
}

const stored = async () => {
  // Sorted so that two snapshots compare equal whatever order the keys come back in.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return AsyncStorage.multiGet(keys);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  alert.mockImplementation(() => undefined);
});

describe('the your-data section', () => {
  it('counts the photos while it packs many, then names the file made', async () => {
    let shared: () => void = () => undefined;
    // The promise stays open until the test calls `shared`, which holds the backup in its sharing
    // step long enough to read the count and press again.
    share.mockImplementation(() => new Promise<void>((resolve) => (shared = resolve)));
    await showSettings(6);

    fireEvent.press(screen.getByRole('button', { name: /^Back up/ }));
    expect(await screen.findByText('Packing photos 6 of 6')).toBeTruthy();
    // A second press while one runs starts nothing.
    fireEvent.press(screen.getByTestId('backup-btn'));
    // The rows are disabled while a task runs, so two presses still give one share.
    expect(share).toHaveBeenCalledTimes(1);

    await act(async () => shared());
    const [name, text] = share.mock.calls[0] ?? [];
    expect(screen.getByTestId('data-status')).toHaveTextContent(`Backup made: ${name}.`);
    expect(name).toMatch(/^kavlo-backup-\d{4}-\d\d-\d\d\.json$/);
    expect(JSON.parse(text ?? '').photos).toHaveLength(6);
  });

  it('shows no count for a few photos', async () => {
    await showSettings(2);
    fireEvent.press(screen.getByTestId('backup-btn'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    // Six photos show a count and two do not; where the limit lies between them is not pinned down
    // here.
    expect(screen.queryByText(/^Packing photos/)).toBeNull();
  });

  it('puts everything back and says so when a write of the restore fails', async () => {
    // Each value here differs from what showSettings seeds, so anything of the backup left behind
    // would show in the comparison at the end.
    const backup = {
      format: 'kavlo-backup',
      version: 1,
      exportedAt: '2026-12-10T08:00:00.000Z',
      data: {
        [KEYS.profile]: '{"name":"Asha"}',
        [KEYS.startDate]: '2026-11-25T07:30:00.000Z',
        [KEYS.completedDays]: '[1,2,3]',
        [KEYS.stats]: '[]',
      },
      photos: [{ date: '2026-12-01T08:00:00.000Z', jpeg: jpegBase64(9) }],
    };
    pick.mockResolvedValue({ state: 'picked', text: JSON.stringify(backup) });
    await showSettings(1);
    const before = await stored();
    answer('REPLACE');
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Kept so that the storage mock's own behaviour can be put back once the failure has been
    // played.
    const realSetItem = setItem.getMockImplementation();
    let writes = 0;
    // Only the third setItem fails. Two writes have gone through by then, so there is something to
    // undo, and later writes succeed, so undoing can work. The others go through multiSet, as
    // calling setItem here would run into this same mock.
    setItem.mockImplementation((key, value) => {
      writes += 1;
      return writes === 3
        ? Promise.reject(new Error('QuotaExceededError'))
        : AsyncStorage.multiSet([[key, value]]);
    });

    fireEvent.press(screen.getByRole('button', { name: /^Restore from a backup/ }));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        "Couldn't restore",
        "Your phone's storage is full or unavailable. Everything is as it was.",
      ),
    );
    setItem.mockImplementation(realSetItem);
    // The first alert is the question, built from the backup's own data: November 25 is day 1, so
    // December 10 is day 16; three completed days, an empty stats list and one photo give the
    // other counts.
    expect(alert.mock.calls[0]?.[1]).toBe(
      'Backup of Dec 10, 2026: day 16, 3 workouts done, 0 measurements, 1 photo. ' +
        'Replace what is on this phone?',
    );
    // Covers each key and value, the photo list with its uris included.
    expect(await stored()).toEqual(before);
    expect(screen.getByTestId('data-section')).toBeTruthy();
  });

  // The columns are the case's name, the button pressed on the first question, how many questions
  // are asked in all, and how many backups are shared.
  it.each([
    ['CANCEL goes no further and changes nothing', 'CANCEL', 1, 0],
    ['dismissing the question is CANCEL', undefined, 1, 0],
    ['CONTINUE goes on to the delete question', 'CONTINUE', 2, 0],
    ['BACK UP makes a backup, then asks the delete question', 'BACK UP', 2, 1],
  ])('starting again: %s', async (_, first, questions, backups) => {
    await showSettings();
    const before = await stored();
    alert.mockImplementation((title, _message, buttons, options) => {
      // Any other alert, the delete question among them, gets no answer.
      if (title !== 'Back up first?') return;
      expect(buttons?.map((button) => [button.text, button.style])).toEqual([
        ['CANCEL', 'cancel'],
        ['BACK UP', 'default'],
        ['CONTINUE', 'default'],
      ]);
      // An undefined button stands for closing the alert without choosing, which reaches the code
      // through onDismiss.
      if (first === undefined) options?.onDismiss?.();
      else buttons?.find((button) => button.text === first)?.onPress?.();
    });
    // mockReset drops earlier calls and also any behaviour an earlier test left, such as a share
    // that waits or fails; the count then starts from zero.
    share.mockReset().mockResolvedValue(undefined);
    alert.mockClear();
    fireEvent.press(screen.getByTestId('start-again-btn'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(questions));
    // Lets pending promises settle, so a late share or write is in place before the share count
    // and the store are read.
    await act(async () => undefined);
    if (questions === 2) expect(alert.mock.calls[1]?.[0]).toBe('Start the program again?');
    expect(share).toHaveBeenCalledTimes(backups);
    // The delete question is left unanswered: nothing is deleted either way; a backup made
    // records its time in the settings and changes nothing else.
    const after = await stored();
    // The settings entry is set aside because a backup writes its time there; it is checked on its
    // own below.
    const besides = (entries: typeof before) => entries.filter(([key]) => key !== KEYS.settings);
    expect(besides(after)).toEqual(besides(before));
    const settings = after.find(([key]) => key === KEYS.settings)?.[1];
    // showSettings stores no settings, so without a backup the entry has to be as it was before
    // the press.
    if (backups === 0) expect(settings).toBe(before.find(([key]) => key === KEYS.settings)?.[1]);
    else expect(JSON.parse(settings ?? '{}').lastBackupAt).toEqual(expect.any(String));
  });
});

describe('what the section says about keeping the data', () => {
  it('says a phone keeps it, and that there was never a backup until one is made', async () => {
    share.mockResolvedValue(undefined);
    await showSettings();
    expect(await screen.findByText('Everything is kept on this phone.')).toBeTruthy();
    // Nothing to ask and nothing to install: the phone's store keeps the app.
    expect(screen.queryByTestId('keep-storage')).toBeNull();
    expect(screen.queryByTestId('install-app')).toBeNull();
    expect(screen.getByTestId('last-backup')).toHaveTextContent('Never backed up', {
      exact: false,
    });

    fireEvent.press(screen.getByTestId('backup-btn'));
    await waitFor(() =>
      expect(screen.getByTestId('last-backup')).toHaveTextContent(/^Last backup: /),
    );
    const settings = JSON.parse((await AsyncStorage.getItem(KEYS.settings)) ?? '{}');
    // The time comes from the real clock, so the test asks for one less than a minute old instead
    // of an exact value.
    expect(Date.now() - Date.parse(settings.lastBackupAt)).toBeLessThan(60_000);
  });

  it('records no time for a backup that failed', async () => {
    share.mockRejectedValue(new Error('no room'));
    await showSettings();
    fireEvent.press(screen.getByTestId('backup-btn'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(screen.getByTestId('last-backup')).toHaveTextContent('Never backed up', {
      exact: false,
    });
    // The store was cleared and no settings were seeded, so null shows that the failed backup
    // wrote no settings entry at all.
    expect(await AsyncStorage.getItem(KEYS.settings)).toBeNull();
  });
});

describe('presses of the section, one after another', () => {
  // Each first press runs to its end as a person would leave it; no question is answered.
  const FIRST: Record<string, () => void> = {
    'a backup': () => share.mockResolvedValueOnce(undefined),
    'a failed backup': () => share.mockRejectedValueOnce(new Error('no room')),
    'a cancelled pick of a backup': () => pick.mockResolvedValueOnce({ state: 'canceled' }),
    'a file that is no backup': () => pick.mockResolvedValueOnce({ state: 'picked', text: '{}' }),
    'a start again left unanswered': () => undefined,
  };
  // Has the same keys as FIRST. The lookups below use `!`, so a case added to one table must be
  // added to the other.
  const BUTTON: Record<string, string> = {
    'a backup': 'backup-btn',
    'a failed backup': 'backup-btn',
    'a cancelled pick of a backup': 'restore-btn',
    'a file that is no backup': 'restore-btn',
    'a start again left unanswered': 'start-again-btn',
  };
  // The last item returns the mock that the second press should reach.
  const THEN = [
    ['backing up shares a file', 'backup-btn', () => share],
    ['restoring opens the picker', 'restore-btn', () => pick],
  ] as const;

  // Five first presses times two second ones give ten cases, which together check that no ending
  // of a task leaves the section stuck.
  describe.each(Object.keys(FIRST))('after %s', (first) => {
    it.each(THEN)('%s', async (_, button, called) => {
      await showSettings();
      // A question shown is left open; dismissing it is the safe answer.
      alert.mockImplementation((_title, _message, _buttons, options) => options?.onDismiss?.());
      // Set before the press, as it queues the outcome for the next call only.
      FIRST[first]!();
      fireEvent.press(screen.getByTestId(BUTTON[first]!));
      // A running task disables all three action rows, so backup-btn being enabled again tells
      // that the first one is over, whichever button started it.
      await waitFor(() => expect(screen.getByTestId('backup-btn')).not.toBeDisabled());
      await act(async () => undefined);
      // Clearing the calls here makes the single call expected below belong to the second press,
      // even when both presses use the same button.
      share.mockClear().mockResolvedValue(undefined);
      pick.mockClear().mockResolvedValue({ state: 'canceled' });

      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(called()).toHaveBeenCalledTimes(1));
    });
  });
});
