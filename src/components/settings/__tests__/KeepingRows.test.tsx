/*
 * Checks the rows that tell whether the browser keeps the stored data, and the button that asks it
 * to. Both functions of the storage module are mocks: `read` supplies the state the rows draw and
 * `ask` supplies the browser's answer. A test sets `read` before calling `showRows`, because the
 * reset before each test leaves both mocks without a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { KeepingRows } from '@/components/settings/KeepingRows';
import { askToKeepStorage, storageKeeping, type StorageKeeping } from '@/lib/page/storageKeeping';
import { settle } from '@/test/utils';

// What a browser answers, in place of the phone's "kept".
jest.mock('@/lib/page/storageKeeping', () => ({
  askToKeepStorage: jest.fn(),
  storageKeeping: jest.fn(),
}));

const ask = jest.mocked(askToKeepStorage);
const read = jest.mocked(storageKeeping);

const browser = (keeping: 'askable' | 'refused' | 'kept'): StorageKeeping => ({
  where: 'browser',
  keeping,
});

async function showRows() {
  renderRouter({ index: () => <KeepingRows /> }, { initialUrl: '/' });
  await settle();
}

beforeEach(() => {
  ask.mockReset();
  read.mockReset();
});

describe('asking the browser to keep the data', () => {
  it('asks once however often it is pressed while the browser answers, then says the answer', async () => {
    read.mockResolvedValue(browser('askable'));
    // The promise's resolver is kept outside the mock so that the test decides when the browser
    // answers. Until `answer` is called the request stays pending, and that is the state in which
    // the second press must not ask again.
    let answer: (kept: boolean) => void = () => undefined;
    ask.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showRows();
    expect(screen.getByTestId('storage-status')).toHaveTextContent(
      "This browser may clear KAVLO's data after some days without use. Ask it to keep the data or back up.",
      { exact: false },
    );

    fireEvent.press(screen.getByTestId('keep-storage'));
    fireEvent.press(screen.getByTestId('keep-storage'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('keep-storage')).toBeDisabled();

    // Set before the answer is released, so that a reading taken after it finds `refused` and not
    // the earlier `askable`.
    read.mockResolvedValue(browser('refused'));
    await act(async () => answer(false));
    await settle();
    expect(screen.queryByTestId('keep-storage')).toBeNull();
    expect(screen.getByTestId('storage-status')).toHaveTextContent(
      "This browser did not agree to keep KAVLO's data, and may clear it after some days without use. Back up to keep your data.",
      { exact: false },
    );
  });

  it('says nothing more to do where the browser keeps the data', async () => {
    read.mockResolvedValue(browser('kept'));
    await showRows();
    expect(screen.getByTestId('storage-status')).toHaveTextContent('Kept on this device.', {
      exact: false,
    });
    expect(screen.queryByText(/back up/i)).toBeNull();
    expect(screen.queryByTestId('keep-storage')).toBeNull();
  });
});
