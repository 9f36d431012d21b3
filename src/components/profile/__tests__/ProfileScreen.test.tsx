/*
 * Drives the profile editor on top of a start screen, with the real router and mocked storage.
 * Most tests store a profile first and then call `open`, since the editor loads it on opening;
 * they edit, save or leave, and compare the stored JSON as an exact string. The checks cover
 * refused values, the question before edits are dropped, and the short time for which the button
 * reads SAVED. Storage and mock calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, BackHandler, View } from 'react-native';

import ProfileScreen from '@/app/profile';
import { haptics } from '@/lib/device/haptics';
import { KEYS } from '@/storage/formats';
import { answerAlert, flush } from '@/test/utils';

jest.mock('@/lib/device/haptics');

const CREATED = '2026-12-01T08:00:00.000Z';
/**
 * Compared as an exact string after refusals and discards, so even a rewrite with another key
 * order would be noticed.
 */
const STORED =
  '{"name":"Asha","age":25,"gender":"female","heightCm":172,"weightKg":72.5,' +
  `"fitnessLevel":"fit","issues":["knee_pain"],"createdAt":"${CREATED}"}`;

function Start() {
  return <View testID="start-screen" />;
}

/** Opens the editor on top of a start screen, as Home's BMI row does. */
async function open() {
  // The editor is pushed, not opened directly, so that there is a screen to go back to. The flush
  // then lets the stored profile reach the fields.
  renderRouter({ index: Start, profile: ProfileScreen }, { initialUrl: '/' });
  act(() => router.push('/profile'));
  await flush();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The pattern fits both SAVED and SAVE CHANGES, so the label is found in either state and the test
 * then checks which one it is.
 */
const saveLabel = () => within(screen.getByTestId('save-profile-btn')).getByText(/SAVE/);
/**
 * Moves the fake clock inside `act`, so that state set by a timer is drawn before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function save() {
  press('save-profile-btn');
  await flush();
}

beforeEach(async () => {
  // Comes before the mocks are cleared, so that this call does not stay in their counts.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('profile editor', () => {
  it('shows the initial state and refuses save while the number fields are empty', async () => {
    await open();
    expect(screen.getByText('YOUR PROFILE')).toBeTruthy();
    expect(screen.getByText('Tap SAVE after any edit')).toBeTruthy();
    // Nothing is stored, so the number fields start empty, while a level and the none row are
    // already chosen.
    expect(value('p-age')).toBe('');
    expect(screen.getByTestId('p-level-fit')).toBeChecked();
    expect(screen.getByTestId('p-issue-none')).toBeChecked();
    expect(screen.queryByTestId('bmi-card')).toBeNull();

    await save();
    expect(await AsyncStorage.getItem(KEYS.profile)).toBeNull();
    expect(saveLabel()).toHaveTextContent('SAVE CHANGES');
    // Height and weight are empty too, but the message names the age: one fault is shown at a
    // time.
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid age (8–100)');
    expect(haptics.success).not.toHaveBeenCalled();
    expect(haptics.error).toHaveBeenCalledTimes(1);
  });

  it('loads the stored profile into the fields with its BMI', async () => {
    // Must be stored before `open`, which is when the editor reads it.
    await AsyncStorage.setItem(KEYS.profile, STORED);
    await open();
    expect(value('p-name')).toBe('Asha');
    expect(value('p-age')).toBe('25');
    expect(value('p-height')).toBe('172');
    expect(value('p-weight')).toBe('72.5');
    expect(screen.getByTestId('p-weight').props.keyboardType).toBe('decimal-pad');
    // 72.5 / (1.72 × 1.72) = 24.506, shown as 24.5.
    expect(screen.getByTestId('bmi-value')).toHaveTextContent('24.5');
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(screen.getByTestId('p-issue-knee_pain')).toBeChecked();
    expect(screen.getByTestId('p-issue-none')).not.toBeChecked();

    // The icon-only gender chips are named for screen readers and carry no identifiers.
    const female = screen.getByRole('radio', { name: 'Female' });
    expect(female).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Other' }).props.testID).toBeUndefined();
    // The stored word and the label differ: `unfit` reads Starter and `fit` reads Regular.
    expect(within(screen.getByTestId('p-level-unfit')).getByText('Starter')).toBeTruthy();
    expect(within(screen.getByTestId('p-level-fit')).getByText('Regular')).toBeTruthy();
    expect(within(screen.getByTestId('p-level-athletic')).getByText('Athletic')).toBeTruthy();

    type('p-weight', '');
    expect(screen.queryByTestId('bmi-card')).toBeNull();
    type('p-weight', '90');
    // The card follows the typed weight before a save: 90 / 2.9584 = 30.42, shown as 30.4.
    expect(screen.getByTestId('bmi-value')).toHaveTextContent('30.4');
  });

  it('saves every edit, keeps createdAt, and reads 72.50 back as 72.5', async () => {
    await AsyncStorage.setItem(KEYS.profile, STORED);
    await open();
    // The clock is moved on from the stored date, so a `createdAt` made anew at saving would
    // differ from the old one and fail the comparison.
    jest.setSystemTime(new Date('2027-01-05T10:00:00.000Z'));
    type('p-name', '  Asha Rao ');
    // An age of 100 and a height of 250 are the top of their ranges, which are allowed.
    type('p-age', '100');
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    type('p-height', '250');
    type('p-weight', '72.50');
    press('p-level-athletic');
    // The stored knee pain is cleared by none. Then the list goes heart; heart and back pain; back
    // pain; back pain and heart, so the issue chosen again ends up last.
    press('p-issue-none');
    press('p-issue-heart');
    press('p-issue-back_pain');
    press('p-issue-heart');
    press('p-issue-heart');
    // Seven choices were pressed, two of them gender and level, yet five selection haptics are
    // expected, as many as the issue presses.
    expect(haptics.selection).toHaveBeenCalledTimes(5);

    await save();
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(
      '{"name":"Asha Rao","age":100,"gender":"other","heightCm":250,"weightKg":72.5,' +
        `"fitnessLevel":"athletic","issues":["back_pain","heart"],"createdAt":"${CREATED}"}`,
    );
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(saveLabel()).toHaveTextContent('SAVED');
    // The screen stays open and keeps what was typed.
    expect(value('p-weight')).toBe('72.50');

    // The edits are saved, so the editor closes without a question. Opened again, it shows the
    // stored number, 72.5, in place of the typed 72.50.
    act(() => router.back());
    act(() => router.push('/profile'));
    await flush();
    expect(value('p-weight')).toBe('72.5');
    expect(value('p-name')).toBe('Asha Rao');
  });

  it('asks before leaving with unsaved edits, and drops them once discarded', async () => {
    await AsyncStorage.setItem(KEYS.profile, STORED);
    await open();
    // Spied on before leaving, so that the question's title and buttons can be read from the
    // recorded call.
    const ask = jest.spyOn(Alert, 'alert');
    type('p-weight', '80');
    press('p-issue-heart');

    act(() => router.back());
    // The second argument, the message, is skipped. The empty list keeps a missing call from
    // throwing here, so the title check fails instead.
    const [title, , buttons] = ask.mock.calls[0] ?? [];
    expect(title).toBe('Discard your changes?');
    expect(buttons?.map((button) => button.text)).toEqual(['KEEP EDITING', 'DISCARD']);
    answerAlert(ask, 'KEEP EDITING');
    await flush();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(value('p-weight')).toBe('80');

    // The header's button asks the same question as the router's back above, and asks again
    // although it was answered once.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ask).toHaveBeenCalledTimes(2);
    answerAlert(ask, 'DISCARD');
    await flush();
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(STORED);

    // Storage was unchanged, but edits could still have been kept in memory; opening the editor
    // again shows that they were not.
    act(() => router.push('/profile'));
    await flush();
    expect(value('p-weight')).toBe('72.5');
    expect(screen.getByTestId('p-issue-heart')).not.toBeChecked();
  });

  it("asks on Android's back button too, and KEEP EDITING keeps the edits", async () => {
    await AsyncStorage.setItem(KEYS.profile, STORED);
    // Must be set before `open`, since the screen registers its listeners while it is shown and
    // the test can call just the ones recorded here.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await open();
    const ask = jest.spyOn(Alert, 'alert');
    type('p-weight', '80');
    // Plays the hardware button by calling the recorded handlers, and tells whether one of them
    // took the press.
    const pressBack = () => {
      let consumed: boolean | null | undefined;
      act(() => {
        for (const [event, handler] of listen.mock.calls) {
          // The handler is called first in the `||`, so it runs even when an earlier one took the
          // press, and a later false does not undo an earlier true.
          if (event === 'hardwareBackPress') consumed = handler({} as never) || consumed;
        }
      });
      return consumed;
    };

    // True tells Android that the press was dealt with, so the system does not go on to its own
    // back action.
    expect(pressBack()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]?.[0]).toBe('Discard your changes?');
    answerAlert(ask, 'KEEP EDITING');
    await flush();
    expect(value('p-weight')).toBe('80');

    pressBack();
    answerAlert(ask, 'DISCARD');
    await flush();
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(STORED);
  });

  // Each row holds a field, a refused text, its message and a text that then saves. The refused
  // ones include letters, two decimal points, values out of range, a space inside a number and an
  // age that is not whole. The accepted ones include the limits themselves, such as 25 and 250 for
  // the weight, and a comma as the decimal sign.
  it.each([
    ['p-weight', '.', 'Enter a valid weight (25–250 kg)', '70'],
    ['p-weight', 'abc', 'Enter a valid weight (25–250 kg)', '70,5'],
    ['p-weight', '1.2.3', 'Enter a valid weight (25–250 kg)', '70'],
    ['p-weight', '10', 'Enter a valid weight (25–250 kg)', '25'],
    ['p-weight', '', 'Enter a valid weight (25–250 kg)', '250'],
    ['p-height', '17O', 'Enter a valid height (100–250 cm)', '180'],
    ['p-height', '300', 'Enter a valid height (100–250 cm)', '100'],
    ['p-age', '2 5', 'Enter a valid age (8–100)', '25'],
    ['p-age', '5', 'Enter a valid age (8–100)', '8'],
    ['p-age', '28.5', 'Enter a valid age (8–100)', '28'],
    ['p-age', '', 'Enter a valid age (8–100)', '100'],
    ['p-name', 'A'.repeat(101), 'Enter a name of at most 100 characters', 'A'.repeat(100)],
  ])('refuses %s of %j with %j and stores nothing', async (field, text, message, fixed) => {
    await AsyncStorage.setItem(KEYS.profile, STORED);
    await open();
    type(field, text);
    await save();
    expect(screen.getByTestId('profile-error')).toHaveTextContent(message);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
    expect(saveLabel()).toHaveTextContent('SAVE CHANGES');
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(STORED);

    // The same open editor takes the mended value, so a refusal does not block the next save.
    type(field, fixed);
    await save();
    expect(screen.queryByTestId('profile-error')).toBeNull();
    expect(saveLabel()).toHaveTextContent('SAVED');
  });

  it('loads a stored null weight as an empty field, which is refused with its message', async () => {
    // Replaces the number in the JSON, giving `"weightKg":null`, while the rest of the profile
    // stays valid.
    await AsyncStorage.setItem(KEYS.profile, STORED.replace('72.5', 'null'));
    await open();
    expect(value('p-weight')).toBe('');
    expect(value('p-height')).toBe('172');
    expect(screen.queryByTestId('bmi-card')).toBeNull();
    await save();
    // The refused save leaves the null in storage as it was, without filling in a number.
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(STORED.replace('72.5', 'null'));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid weight (25–250 kg)');
    expect(haptics.error).toHaveBeenCalledTimes(1);
  });

  it('shows one confirmation for two quick saves, ending 1.5 s after the first', async () => {
    await AsyncStorage.setItem(KEYS.profile, STORED);
    await open();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Drops the write that stored the profile, so that the count below holds the editor's own
    // saves.
    setItem.mockClear();

    await save();
    expect(saveLabel()).toHaveTextContent('SAVED');
    // The first save starts the 1.5 s. The second comes at 1000 ms, the label still reads SAVED at
    // 1499 and changes at 1500, so the second save does not extend the time.
    later(1000);
    await save();
    expect(setItem).toHaveBeenCalledTimes(2);
    // Nothing was edited between the saves, so both write the same key and the same string.
    expect(setItem.mock.calls[1]).toEqual(setItem.mock.calls[0]);
    later(499);
    expect(saveLabel()).toHaveTextContent('SAVED');
    later(1);
    expect(saveLabel()).toHaveTextContent('SAVE CHANGES');
    // Reaches 2500 ms, when a timer of the second save would have ended; the label is unchanged
    // there too.
    later(1000);
    expect(saveLabel()).toHaveTextContent('SAVE CHANGES');
    expect(haptics.success).toHaveBeenCalledTimes(2);
  });

  it('goes back with its back button, and a confirmation timer left running does no harm', async () => {
    await AsyncStorage.setItem(KEYS.profile, STORED);
    await open();
    // Starts the confirmation timer, which is still running when the screen is left.
    await save();
    // React reports many faults through `console.error`, so a quiet spy can show whether the late
    // timer caused one.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    // Runs the full 1.5 s with the editor already gone, so the timer would fire now if it were
    // still set.
    later(1500);
    expect(errors).not.toHaveBeenCalled();
    // Restored so that errors in other tests are printed again.
    errors.mockRestore();
  });
});
