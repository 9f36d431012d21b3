/*
 * Holds the workout session screen to a render budget under fake timers, then checks where its
 * close button leads. Two counters watch different layers: a Profiler around the screen records
 * React commits, and a wrapper around the SVG root counts renders of the drawing. Movement is read
 * from the animated props instead, which lets a test see the figure move while the drawing counter
 * stays at zero. Each test goes through openDay1, which stores a start date of now and waits for
 * the screen before anything is counted or pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import WorkoutSession from '@/app/workout-session';
import { KEYS } from '@/storage/formats';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}) }));

// Counts every render of the figure's drawing surface.
const mockSvgRenders = jest.fn();
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function CountedSvg(props: object) {
    mockSvgRenders();
    return createElement(actual.default, props);
  }
  return { ...actual, __esModule: true, default: CountedSvg };
});

const commits = jest.fn();

async function openDay1() {
  await AsyncStorage.setItem(KEYS.startDate, new Date().toISOString());
  render(
    <Profiler id="session" onRender={commits}>
      <WorkoutSession />
    </Profiler>,
  );
  expect(await screen.findByTestId('workout-session')).toBeTruthy();
}

/** The torso's drawn end points, read from the animation's props. */
function torso() {
  let node: ReactTestInstance | null = screen.getByTestId('figure-torso');
  // The animated props sit on an ancestor of the node with the test id, hence the climb. If none
  // has them the result is undefined at every call, and the count of distinct frames below would
  // fail.
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  return JSON.stringify(node?.props.jestAnimatedProps.value);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so canGoBack still answers true.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('render discipline', () => {
  it('shows the first work period in the one commit after the loading view', async () => {
    await openDay1();
    expect(commits.mock.calls.map(([, phase]) => phase)).toEqual(['mount', 'update']);
    expect(mockSvgRenders).toHaveBeenCalledTimes(1);
  });

  it('commits once per tick over a work period while the figure moves without rendering', async () => {
    await openDay1();
    commits.mockClear();
    mockSvgRenders.mockClear();
    const frames = new Set<string>();
    // 58 half-second steps make 29 seconds. A commit is due on whole seconds only: none after step
    // 1, one after step 2, 29 after step 58.
    for (let half = 1; half <= 58; half++) {
      act(() => jest.advanceTimersByTime(500));
      frames.add(torso());
      expect(commits).toHaveBeenCalledTimes(Math.floor(half / 2));
    }
    expect(frames.size).toBeGreaterThan(5);
    expect(mockSvgRenders).not.toHaveBeenCalled();

    // The 30th second ends the work period, and the change to the next view must fit in that
    // tick's single commit.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Next: Crunches')).toBeTruthy();
    expect(commits).toHaveBeenCalledTimes(30);
  });

  it('gives each work period a new figure, started from its first pose', async () => {
    await openDay1();
    const start = torso();
    act(() => jest.advanceTimersByTime(10_000));
    expect(torso()).not.toEqual(start);
    fireEvent.press(screen.getByTestId('done-btn'));
    fireEvent.press(screen.getByTestId('done-btn'));
    expect(screen.getByText('SET 2 OF 2 · Upper Abs')).toBeTruthy();
    // The ten seconds of movement above must not carry over into set 2.
    expect(torso()).toEqual(start);
  });
});

describe('leaving', () => {
  it('goes back from the close button', async () => {
    await openDay1();
    fireEvent.press(screen.getByRole('button', { name: 'Close workout' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('goes to the tabs when opened with nothing to go back to', async () => {
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await openDay1();
    fireEvent.press(screen.getByTestId('close-session'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
  });
});
