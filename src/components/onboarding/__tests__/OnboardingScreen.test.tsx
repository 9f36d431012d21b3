/*
 * Drives the onboarding route from the first step to Home through the real router, finding
 * controls by test identifier. `start` renders the route and fixes the clock, `type` and `press`
 * act as the user, and the checks read the screen, the haptics mock and the stored JSON. Storage
 * and mock calls are shared by the tests, so both are cleared before each one. The later tests
 * also hold back or fail the storage write to see what the last step does meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, View } from 'react-native';

import Onboarding from '@/app/onboarding';
import { haptics } from '@/lib/device/haptics';
import { KEYS } from '@/storage/formats';
import { colors } from '@/theme';

// Mocked so that the tests can count the haptics; the counts tell a refused press from an accepted
// one.
jest.mock('@/lib/device/haptics');

/**
 * The saved profile carries this time as `createdAt`, which lets the tests compare the whole
 * stored string.
 */
const NOW = '2026-12-10T08:00:00.000Z';
const AGE = 'Enter a valid age (8–100)';
const HEIGHT = 'Enter a valid height (100–250 cm)';
const WEIGHT = 'Enter a valid weight (25–250 kg)';

function Home() {
  return <View testID="dashboard-screen" />;
}

function start() {
  renderRouter({ onboarding: Onboarding, '(tabs)/index': Home }, { initialUrl: '/onboarding' });
  // Set before a save can happen, since the save reads the clock for `createdAt`.
  jest.setSystemTime(new Date(NOW));
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A query gives null where a get would throw, so the tests can also check that the line is absent.
 */
const errorLine = () => screen.queryByTestId('onboarding-error');
/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** Fills steps 1 and 2 with passing values and moves on to step 3. */
function passBodySteps() {
  // Age is the one value step 1 still needs: the name is optional and a gender is chosen from the
  // start.
  type('input-age', '30');
  press('onboarding-next');
  type('input-height', '172');
  type('input-weight', '68');
  press('onboarding-next');
}

beforeEach(async () => {
  // Storage is cleared first, so that this call is wiped from the mock's counts too.
  // `clearAllMocks` forgets calls but keeps implementations, so the storage mock goes on working.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('onboarding', () => {
  it('opens on step 1 with Male, then Regular and the none row chosen', () => {
    start();
    expect(screen.getByText('STEP 1 OF 4')).toBeTruthy();
    // Compared as one list, so a second pip lit by mistake fails as well as a first one left
    // unlit.
    expect([1, 2, 3, 4].map((pip) => fill(`onboarding-pip-${pip}`))).toEqual([
      colors.brand,
      colors.surfaceTertiary,
      colors.surfaceTertiary,
      colors.surfaceTertiary,
    ]);
    expect(screen.getByText('Welcome to KAVLO')).toBeTruthy();
    expect(screen.getByTestId('input-age').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('input-name').props.placeholder).toBe('e.g. Tavio');
    expect(screen.getByTestId('gender-male')).toBeChecked();
    expect(screen.getByTestId('gender-female')).not.toBeChecked();
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    expect(within(screen.getByTestId('onboarding-next')).getByText('CONTINUE')).toBeTruthy();

    passBodySteps();
    expect(screen.getByText('STEP 3 OF 4')).toBeTruthy();
    expect(fill('onboarding-pip-3')).toBe(colors.brand);
    expect(fill('onboarding-pip-4')).toBe(colors.surfaceTertiary);
    expect(screen.getByTestId('level-fit')).toBeChecked();
    expect(screen.getByTestId('level-unfit')).not.toBeChecked();

    // Step 3 passes untouched because a level is already chosen.
    press('onboarding-next');
    expect(screen.getByTestId('issue-none')).toBeChecked();
    expect(screen.getByText('कोई समस्या नहीं')).toBeTruthy();
    expect(screen.getByText('हृदय संबंधी समस्या')).toBeTruthy();
    expect(
      within(screen.getByTestId('onboarding-next')).getByText('START MY CHALLENGE'),
    ).toBeTruthy();
  });

  it('refuses a name over 100 characters on step 1, and takes one of 100', () => {
    start();
    // Typed with a space at both ends: 101 letters make 103 characters and are refused, while 100
    // letters make 102 and pass below. The limit therefore counts the trimmed name.
    type('input-name', ` ${'A'.repeat(101)} `);
    type('input-age', '30');
    press('onboarding-next');
    expect(errorLine()).toHaveTextContent('Enter a name of at most 100 characters');
    expect(screen.getByText('STEP 1 OF 4')).toBeTruthy();

    type('input-name', ` ${'A'.repeat(100)} `);
    press('onboarding-next');
    expect(errorLine()).toBeNull();
    expect(screen.getByText('Body metrics')).toBeTruthy();
  });

  it('stops on a failed check with the message and an error haptic, and back keeps everything', () => {
    start();
    // The age is still empty, so the step refuses. The error haptic comes in place of the medium
    // one, not along with it.
    press('onboarding-next');
    expect(errorLine()).toHaveTextContent(AGE);
    expect(screen.getByRole('alert')).toHaveTextContent(AGE);
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(haptics.medium).not.toHaveBeenCalled();
    expect(screen.getByText('STEP 1 OF 4')).toBeTruthy();

    type('input-name', 'Asha');
    type('input-age', '30');
    press('gender-female');
    press('onboarding-next');
    expect(errorLine()).toBeNull();
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body metrics')).toBeTruthy();
    expect(screen.getByTestId('input-weight').props.keyboardType).toBe('decimal-pad');

    // Both values are just under their limits, 99 below 100 and 24.9 below 25; the height is the
    // one reported, so it is checked first.
    type('input-height', '99');
    type('input-weight', '24.9');
    press('onboarding-next');
    expect(errorLine()).toHaveTextContent(HEIGHT);

    press('onboarding-back');
    expect(screen.getByText('STEP 1 OF 4')).toBeTruthy();
    // Going back does not clear the message: the height is still wrong, though its field is not on
    // this step. The passing press on step 1 clears it below.
    expect(errorLine()).toHaveTextContent(HEIGHT);
    expect(screen.getByTestId('input-name').props.value).toBe('Asha');
    expect(screen.getByTestId('input-age').props.value).toBe('30');
    expect(screen.getByTestId('gender-female')).toBeChecked();

    press('onboarding-next');
    expect(errorLine()).toBeNull();
    expect(screen.getByTestId('input-height').props.value).toBe('99');
    type('input-height', '172');
    // Two commas cannot be read as one number, so the weight is refused and not cut to 72.5.
    type('input-weight', '72,5,0');
    press('onboarding-next');
    expect(errorLine()).toHaveTextContent(WEIGHT);
    // One for each refused press: the empty age, the height of 99 and the weight with two commas.
    expect(haptics.error).toHaveBeenCalledTimes(3);
  });

  it('drops the error line as soon as its field is mended', () => {
    start();
    type('input-age', '30');
    press('onboarding-next');
    type('input-height', '172');
    // The second character is the letter o, not a zero. Next, 6 is a number but below 25, so the
    // message stays; 68 passes and clears it without a press of the button.
    type('input-weight', '6o');
    press('onboarding-next');
    expect(errorLine()).toHaveTextContent(WEIGHT);
    type('input-weight', '6');
    expect(errorLine()).toHaveTextContent(WEIGHT);
    type('input-weight', '68');
    expect(errorLine()).toBeNull();
    expect(screen.getByText('Body metrics')).toBeTruthy();
  });

  it('follows the typed height and weight with the BMI card', () => {
    start();
    type('input-age', '30');
    press('onboarding-next');
    type('input-height', '172');
    // One of the two values is not enough for a BMI, so the card is absent rather than showing a
    // zero.
    expect(screen.queryByTestId('bmi-card')).toBeNull();
    type('input-weight', '68');
    // 68 / (1.72 × 1.72) = 22.985, shown with one decimal as 23.0.
    expect(screen.getByTestId('bmi-value')).toHaveTextContent('23.0');
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(screen.getByText('सामान्य')).toBeTruthy();
    type('input-height', '');
    expect(screen.queryByTestId('bmi-card')).toBeNull();
    type('input-height', '172');
    // Text that is no number hides the card in the same way as an empty field.
    type('input-weight', '1.2.3');
    expect(screen.queryByTestId('bmi-card')).toBeNull();
  });

  it('saves the chosen profile once and opens Home', async () => {
    start();
    type('input-name', '  Asha ');
    type('input-age', '30');
    press('gender-other');
    press('onboarding-next');
    type('input-height', '172');
    type('input-weight', '72.50');
    press('onboarding-next');
    press('level-athletic');
    expect(screen.getByTestId('level-athletic')).toBeChecked();
    press('onboarding-next');

    // The list goes heart; heart and back pain; empty after none; knee pain; knee pain and heart;
    // heart; then heart and knee pain. A second press takes an issue out and a third puts it at
    // the end, which gives the stored order below.
    press('issue-heart');
    press('issue-back_pain');
    press('issue-none');
    expect(screen.getByTestId('issue-none')).toBeChecked();
    press('issue-knee_pain');
    press('issue-heart');
    press('issue-knee_pain');
    press('issue-knee_pain');
    expect(screen.getByTestId('issue-none')).not.toBeChecked();
    expect(screen.getByTestId('issue-heart')).toBeChecked();
    expect(haptics.selection).toHaveBeenCalledTimes(8);

    // Hold the write, so that the second press comes while the save is under way.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The mock's own implementation is kept, so that the held call can still do the real write
    // when it is let go.
    const write = setItem.getMockImplementation()!;
    // Does nothing until the write begins; the promise below then puts the real release here.
    let release: () => void = () => undefined;
    setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise((resolve) => {
          // The write itself runs at release, so nothing is stored while the save is held.
          release = () => resolve(write(key, value));
        }),
    );
    const replace = jest.spyOn(router, 'replace');

    press('onboarding-next');
    // The write must have begun before the test goes on, or `release` would still be the empty
    // function and the save would stay held.
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(1));
    press('onboarding-next');
    // Success is signalled after the write has ended, not when the button is pressed.
    expect(haptics.success).not.toHaveBeenCalled();
    await act(async () => release());

    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    // A group name in parentheses is not part of the path, so `/(tabs)` shows as `/`.
    expect(screen).toHavePathname('/');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/(tabs)');
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // An exact string, so the key order counts too. The name is trimmed, and 72.50 is stored as
    // the number 72.5.
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(
      '{"name":"Asha","age":30,"gender":"other","heightCm":172,"weightKg":72.5,' +
        `"fitnessLevel":"athletic","issues":["heart","knee_pain"],"createdAt":"${NOW}"}`,
    );
    expect(setItem).toHaveBeenCalledTimes(1);
    // Three steps forward and the press that saves; the press made during the save adds none.
    expect(haptics.medium).toHaveBeenCalledTimes(4);
    replace.mockRestore();
  });

  it('stays on the last step when the save fails, and a later press saves without a name', async () => {
    start();
    type('input-name', '   ');
    passBodySteps();
    press('onboarding-next');
    // Fails the next write alone, so the second press meets working storage.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));

    press('onboarding-next');
    // Lets the rejected save settle before the screen is checked.
    await act(async () => undefined);
    expect(screen.getByText('STEP 4 OF 4')).toBeTruthy();
    expect(errorLine()).toBeNull();
    expect(haptics.success).not.toHaveBeenCalled();

    press('onboarding-next');
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    // A name of spaces is left out of the JSON altogether, not stored as an empty string. Gender,
    // level and issues are the ones chosen at the start.
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(
      '{"age":30,"gender":"male","heightCm":172,"weightKg":68,"fitnessLevel":"fit",' +
        `"issues":[],"createdAt":"${NOW}"}`,
    );
  });
});
