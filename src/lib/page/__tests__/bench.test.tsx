/*
 * Checks that benchProfiled returns the very same component without the bench flag, and with it
 * adds one to a global count per commit. Screen draws the module's `text`, which showEach changes
 * before each render, so one mounted screen updates in place.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { benchProfiled } from '../bench';

let text = '';
function Screen() {
  return <Text>{text}</Text>;
}

/** Renders `Profiled` once for each text, as one screen that updates. */
function showEach(Profiled: () => ReactElement, texts: string[]) {
  const [first, ...rest] = texts;
  text = first!;
  const { rerender } = render(<Profiled />);
  for (const next of rest) {
    text = next;
    rerender(<Profiled />);
  }
}

describe('benchProfiled', () => {
  afterEach(() => {
    // Both outlive a test, so a leftover flag or count would reach the next one. The flag is
    // deleted because assigning undefined to an environment variable stores the string
    // 'undefined'.
    delete process.env.EXPO_PUBLIC_BENCH;
    globalThis.__benchCommits = undefined;
  });

  it('gives the screen itself and counts nothing in a normal build', () => {
    const Profiled = benchProfiled('session', Screen);
    expect(Profiled).toBe(Screen);

    showEach(Profiled, ['first', 'second']);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(globalThis.__benchCommits).toBeUndefined();
  });

  it('counts each commit of the screen in a bench build', () => {
    process.env.EXPO_PUBLIC_BENCH = '1';
    showEach(benchProfiled('session', Screen), ['first', 'second', 'third']);

    expect(screen.getByText('third')).toBeOnTheScreen();
    expect(globalThis.__benchCommits).toBe(3);
  });
});
