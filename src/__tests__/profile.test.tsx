/*
 * Tests the profile editor inside a small in-memory router, from loading the stored profile to
 * editing, checking and saving it. Most tests put STORED into AsyncStorage, call open, change
 * fields by testID, call save, and then compare the stored text, the button label and the haptics
 * calls. Storage has to be filled before open, because the editor reads it when it is shown.
 * Jest's fake timers must be active, since the tests move the clock themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import ProfileScreen from '@/app/profile';
import { haptics } from '@/lib/haptics';
import { PROFILE_KEY } from '@/storage/profileStore';
import { flush } from '@/test/utils';

jest.mock('@/lib/haptics');

const CREATED = '2026-12-01T08:00:00.000Z';
/**
 * Saved profiles are compared with this as exact text, so the order of the keys matters as well as
 * their values.
 */
const STORED =
  '{"name":"Asha","age":25,"gender":"female","heightCm":172,"weightKg":72.5,' +
  `"fitnessLevel":"fit","issues":["knee_pain"],"createdAt":"${CREATED}"}`;

function Start() {
  return <View testID="start-screen" />;
}

/** Opens the editor on top of a start screen, as Home's BMI row does. */
async function open() {
  // Start lies under the editor so that router.back and the Back button have a screen to return
  // to.
  renderRouter({ index: Start, profile: ProfileScreen }, { initialUrl: '/' });
  act(() => router.push('/profile'));
  await flush();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The pattern matches both SAVE CHANGES and SAVED, so one helper reads either state. The search
 * stays inside the button because the hint "Tap SAVE after any edit" would match too.
 */
const saveLabel = () => within(screen.getByTestId('save-profile-btn')).getByText(/SAVE/);
/**
 * Timer callbacks may set state, and act applies those updates before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function save() {
  // The press only starts the save; the flush lets the asynchronous storage work finish before a
  // test looks at the result.
  press('save-profile-btn');
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Runs after the storage is cleared, so the reset's own calls are not counted in a test.
  jest.clearAllMocks();
});

describe('profile editor', () => {
  it('shows the initial state and ignores save while the number fields are empty', async () => {
    await open();
    expect(screen.getByText('YOUR PROFILE')).toBeTruthy();
    expect(screen.getByText('Tap SAVE after any edit')).toBeTruthy();
    expect(value('p-age')).toBe('');
    expect(screen.getByTestId('p-level-fit')).toBeChecked();
    expect(screen.getByTestId('p-issue-none')).toBeChecked();
    expect(screen.queryByTestId('bmi-card')).toBeNull();

    // Empty number fields make the press do nothing at all: no write, no error message and neither
    // haptic, unlike malformed text, which is refused aloud.
    await save();
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBeNull();
    expect(saveLabel()).toHaveTextContent('SAVE CHANGES');
    expect(haptics.success).not.toHaveBeenCalled();
    expect(haptics.error).not.toHaveBeenCalled();
  });

  it('loads the stored profile into the fields with its BMI', async () => {
    await AsyncStorage.setItem(PROFILE_KEY, STORED);
    await open();
    expect(value('p-name')).toBe('Asha');
    expect(value('p-age')).toBe('25');
    expect(value('p-height')).toBe('172');
    expect(value('p-weight')).toBe('72.5');
    expect(screen.getByTestId('p-weight').props.keyboardType).toBe('decimal-pad');
    // 72.5 kg at 1.72 m gives 72.5 / 2.9584 = 24.506, shown as 24.5. With 90 kg further down it is
    // 30.42, shown as 30.4.
    expect(screen.getByTestId('bmi-value')).toHaveTextContent('24.5');
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(screen.getByTestId('p-issue-knee_pain')).toBeChecked();
    expect(screen.getByTestId('p-issue-none')).not.toBeChecked();

    // The icon-only gender chips are named for screen readers and carry no identifiers.
    const female = screen.getByRole('radio', { name: 'Female' });
    expect(female).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Other' }).props.testID).toBeUndefined();
    expect(within(screen.getByTestId('p-level-unfit')).getByText('Starter')).toBeTruthy();
    expect(within(screen.getByTestId('p-level-fit')).getByText('Regular')).toBeTruthy();
    expect(within(screen.getByTestId('p-level-athletic')).getByText('Athletic')).toBeTruthy();

    // The BMI follows the typed text without a save, and its card goes away while the weight is
    // empty.
    type('p-weight', '');
    expect(screen.queryByTestId('bmi-card')).toBeNull();
    type('p-weight', '90');
    expect(screen.getByTestId('bmi-value')).toHaveTextContent('30.4');
  });

  it('saves every edit, keeps createdAt, and reads 72.50 back as 72.5', async () => {
    await AsyncStorage.setItem(PROFILE_KEY, STORED);
    await open();
    // Moves the clock past CREATED, so a save that stamped a new createdAt would show up in the
    // stored text.
    jest.setSystemTime(new Date('2027-01-05T10:00:00.000Z'));
    type('p-name', '  Asha Rao ');
    type('p-age', '5');
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    type('p-height', '300');
    type('p-weight', '72.50');
    press('p-level-athletic');
    // None clears the stored knee_pain. Heart then goes on, back_pain on, heart off and heart on
    // again, which leaves back_pain and heart.
    press('p-issue-none');
    press('p-issue-heart');
    press('p-issue-back_pain');
    press('p-issue-heart');
    press('p-issue-heart');
    expect(haptics.selection).toHaveBeenCalledTimes(5);

    await save();
    // The name is stored without its outer spaces, and 72.50 becomes the number 72.5. Age 5 and
    // height 300 are accepted as typed.
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBe(
      '{"name":"Asha Rao","age":5,"gender":"other","heightCm":300,"weightKg":72.5,' +
        `"fitnessLevel":"athletic","issues":["back_pain","heart"],"createdAt":"${CREATED}"}`,
    );
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(saveLabel()).toHaveTextContent('SAVED');
    // The screen stays open and keeps what was typed.
    expect(value('p-weight')).toBe('72.50');

    // Leaving and coming back loads the fields from storage, so the weight now shows the stored
    // number and not the typed text.
    act(() => router.back());
    act(() => router.push('/profile'));
    await flush();
    expect(value('p-weight')).toBe('72.5');
    expect(value('p-name')).toBe('Asha Rao');
  });

  it('drops unsaved edits when the screen gains focus again', async () => {
    await AsyncStorage.setItem(PROFILE_KEY, STORED);
    await open();
    type('p-weight', '80');
    press('p-issue-heart');
    // Nothing was saved, so returning must bring back the stored 72.5 and leave heart unchecked.
    act(() => router.back());
    act(() => router.push('/profile'));
    await flush();
    expect(value('p-weight')).toBe('72.5');
    expect(screen.getByTestId('p-issue-heart')).not.toBeChecked();
  });

  // The whole text has to be a number: parseFloat would take 1.2.3 as 1.2 and 17O, which ends in a
  // letter, as 17. The name is one character over its limit of 100.
  it.each([
    ['p-weight', '.', 'Enter a valid weight'],
    ['p-weight', 'abc', 'Enter a valid weight'],
    ['p-weight', '1.2.3', 'Enter a valid weight'],
    ['p-height', '17O', 'Enter a valid height'],
    ['p-age', '2 5', 'Enter a valid age'],
    ['p-name', 'A'.repeat(101), 'Enter a name of at most 100 characters'],
  ])('refuses %s of %j with %j and stores nothing', async (field, text, message) => {
    await AsyncStorage.setItem(PROFILE_KEY, STORED);
    await open();
    type(field, text);
    await save();
    expect(screen.getByTestId('profile-error')).toHaveTextContent(message);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
    expect(saveLabel()).toHaveTextContent('SAVE CHANGES');
    // A refused save leaves the stored text exactly as it was, not partly updated.
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBe(STORED);

    // 180 is accepted as a height, an age and even a name, so one value corrects every field but
    // the weight. The next save must then remove the error.
    type(field, field === 'p-weight' ? '70' : '180');
    await save();
    expect(screen.queryByTestId('profile-error')).toBeNull();
    expect(saveLabel()).toHaveTextContent('SAVED');
  });

  it('loads a stored null weight as an empty field, which blocks saving', async () => {
    // 72.5 occurs once in STORED, so only the weight becomes null.
    await AsyncStorage.setItem(PROFILE_KEY, STORED.replace('72.5', 'null'));
    await open();
    expect(value('p-weight')).toBe('');
    expect(value('p-height')).toBe('172');
    expect(screen.queryByTestId('bmi-card')).toBeNull();
    await save();
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBe(STORED.replace('72.5', 'null'));
    expect(haptics.error).not.toHaveBeenCalled();
  });

  it('shows one confirmation for two quick saves, ending 1.5 s after the first', async () => {
    await AsyncStorage.setItem(PROFILE_KEY, STORED);
    await open();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the write that stored the profile above, so only the editor's own saves are counted.
    setItem.mockClear();

    await save();
    expect(saveLabel()).toHaveTextContent('SAVED');
    later(1000);
    await save();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(setItem.mock.calls[1]).toEqual(setItem.mock.calls[0]);
    // The first save is at 0 ms and the second at 1000. The label still reads SAVED at 1499 and
    // changes back at 1500, so the second save does not extend it.
    later(499);
    expect(saveLabel()).toHaveTextContent('SAVED');
    later(1);
    expect(saveLabel()).toHaveTextContent('SAVE CHANGES');
    // At 2500 ms, when 1.5 s counted from the second save would end, the label is still the normal
    // one.
    later(1000);
    expect(saveLabel()).toHaveTextContent('SAVE CHANGES');
    expect(haptics.success).toHaveBeenCalledTimes(2);
  });

  it('goes back with its back button, and a confirmation timer left running does no harm', async () => {
    await AsyncStorage.setItem(PROFILE_KEY, STORED);
    await open();
    await save();
    // Records and silences console.error before the editor is left, so a complaint from the late
    // timer would be caught.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    // Lets the full 1.5 s of the confirmation pass after the screen has gone.
    later(1500);
    expect(errors).not.toHaveBeenCalled();
    // clearAllMocks empties call records but keeps implementations, so the real console.error is
    // put back here.
    errors.mockRestore();
  });
});
