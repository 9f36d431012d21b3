/*
 * Runs the same keyboard checks against the onboarding and the profile editor, each opened through
 * a test router. A table describes each screen by its chains of testIDs, the step between chains
 * and two things to tap, so the tests hold no screen-specific code. Focus moves and keyboard
 * closing are observed through mocks, which are reset before each test and cleared again between
 * fields where calls are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Keyboard, Platform, TextInput, View } from 'react-native';

import Onboarding from '@/app/onboarding';
import ProfileScreen from '@/app/profile';
import { flush } from '@/test/utils';

jest.mock('@/lib/device/haptics');

function Start() {
  return <View testID="start-screen" />;
}

interface Screen {
  name: string;
  open: () => Promise<void>;
  /** The chains of typed fields in screen order, each ending the keyboard's walk. */
  chains: string[][];
  /** Brings the next chain on screen. */
  nextChain: () => void;
  /** A text beside the fields, and a choice that keeps the keyboard up. */
  outside: string;
  chip: string;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const SCREENS: Screen[] = [
  {
    name: 'onboarding',
    open: async () => {
      renderRouter({ onboarding: Onboarding, index: Start }, { initialUrl: '/onboarding' });
      await flush();
    },
    chains: [
      ['input-name', 'input-age'],
      ['input-height', 'input-weight'],
    ],
    nextChain: () => {
      fireEvent.changeText(screen.getByTestId('input-age'), '30');
      press('onboarding-next');
    },
    outside: 'Welcome to KAVLO',
    chip: 'gender-female',
  },
  {
    name: 'profile editor',
    // The editor is pushed on top of the start screen, so it has a route beneath it, unlike the
    // onboarding, which is opened directly.
    open: async () => {
      renderRouter({ index: Start, profile: ProfileScreen }, { initialUrl: '/' });
      act(() => router.push('/profile'));
      await flush();
    },
    chains: [['p-name', 'p-age', 'p-height', 'p-weight']],
    nextChain: () => undefined,
    outside: 'YOUR PROFILE',
    chip: 'p-level-unfit',
  },
];

// The mocked text input shares one focus function; the instance it ran on names the field.
const focus = jest.mocked(TextInput.prototype.focus);
/**
 * `mock.contexts` holds the `this` of each call, here the input instance, so the result lists the
 * testIDs focused since the last clear, in call order.
 */
const focused = () =>
  focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);

let dismiss: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

// Also puts back a `Platform.OS` replaced within a test, so the next one starts from the preset's
// platform.
afterEach(() => jest.restoreAllMocks());

/** Each typed field of the screen, chain by chain, as it comes on screen. */
function eachField(subject: Screen, check: (testID: string, following?: string) => void) {
  // Each chain is checked before `nextChain` runs, since a later step may take its fields off
  // screen. The last field of a chain gets no `following`: after 'input-age' comes undefined, not
  // 'input-height'.
  for (const [index, chain] of subject.chains.entries()) {
    if (index > 0) subject.nextChain();
    for (const [at, testID] of chain.entries()) check(testID, chain[at + 1]);
  }
}

/** Every field but the name brings up a number keypad. */
const isNumber = (testID: string) => !testID.endsWith('-name');

describe.each(SCREENS)('the keyboard of the $name', (subject) => {
  it('walks the fields with "next" and closes after the last one', async () => {
    await subject.open();
    eachField(subject, (testID, following) => {
      const field = screen.getByTestId(testID);
      focus.mockClear();
      fireEvent(field, 'submitEditing');
      expect(field.props.returnKeyType).toBe(following ? 'next' : 'done');
      // Submitting 'input-name' must focus just 'input-age'; submitting the last field must focus
      // nothing.
      expect(focused()).toEqual(following ? [following] : []);
    });
  });

  // The platform is not set here, so this test relies on the preset running as iOS.
  it('puts a "Done" bar over each iOS number keypad, which closes the keyboard', async () => {
    await subject.open();
    eachField(subject, (testID) => {
      const id: unknown = screen.getByTestId(testID).props.inputAccessoryViewID;
      if (!isNumber(testID)) {
        expect(id).toBeUndefined();
        expect(screen.queryByTestId(`${testID}-done`)).toBeNull();
        return;
      }
      expect(id).toEqual(expect.any(String));
      // The bar is looked up by the id the field refers to, because iOS shows an accessory view
      // only for inputs whose `inputAccessoryViewID` equals its `nativeID`.
      const bar = screen.UNSAFE_getByProps({ nativeID: id });
      const done = within(bar).getByRole('button', { name: 'Done' });
      expect(done).toHaveTextContent('Done');
      expect(done.props.testID).toBe(`${testID}-done`);
      dismiss.mockClear();
      fireEvent.press(done);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('brings no bar on Android, whose number keypads have a return key', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await subject.open();
    eachField(subject, (testID) => {
      expect(screen.getByTestId(testID).props.inputAccessoryViewID).toBeUndefined();
      expect(screen.queryByTestId(`${testID}-done`)).toBeNull();
    });
  });

  it.each(['ios', 'android'] as const)(
    'closes on %s with a tap beside the fields, and a choice leaves it up',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await subject.open();
      // The choice is pressed first, while no dismissal has been recorded, so the single call
      // counted at the end can only come from the tap on the text.
      press(subject.chip);
      expect(screen.getByTestId(subject.chip)).toBeChecked();
      expect(dismiss).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(subject.outside));
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );
});
