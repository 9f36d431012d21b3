/*
 * Renders one small tree with the EXPO_PUBLIC_BENCH flag absent and then set, and reads the global
 * commit count after the rerenders.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BenchProfiler } from '@/lib/bench';

const tree = (text: string) => (
  <BenchProfiler id="session">
    <Text>{text}</Text>
  </BenchProfiler>
);

describe('BenchProfiler', () => {
  // The flag and the count are both global, so either one left behind would carry over into the
  // next test.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_BENCH;
    globalThis.__benchCommits = undefined;
  });

  it('renders its children and counts nothing in a normal build', () => {
    const { rerender } = render(tree('first'));
    rerender(tree('second'));

    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(globalThis.__benchCommits).toBeUndefined();
  });

  it('counts each commit of its subtree in a bench build', () => {
    process.env.EXPO_PUBLIC_BENCH = '1';
    const { rerender } = render(tree('first'));
    rerender(tree('second'));
    rerender(tree('third'));

    expect(screen.getByText('third')).toBeOnTheScreen();
    // The first render and two rerenders, each with new text, make 3 commits.
    expect(globalThis.__benchCommits).toBe(3);
  });
});
