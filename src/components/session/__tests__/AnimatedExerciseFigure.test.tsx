/*
 * These tests mount the exercise figure under fake timers, move the clock by exact amounts and
 * compare the coordinates on screen with coordinates worked out from the figure's spec. One helper
 * reads the animated props of the head and segments, another computes the same shape from the two
 * poses and an animation value, so a plain deep equality settles each check. The groups cover the
 * endless cycle, what restarts or stops it, the static drawing at different sizes, and the stills
 * shown under reduced motion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AnimatedExerciseFigure } from '@/components/session/AnimatedExerciseFigure';
import {
  easeInOutQuad,
  getFigureSpec,
  lerpPoint,
  SEGMENTS,
  type FigureSpec,
  type Point,
} from '@/content/figure';
import { flush } from '@/test/utils';

/**
 * The key 'head' holds [cx, cy]; a segment's name holds [x1, y1, x2, y2].
 */
type Drawing = Record<string, number[]>;

/**
 * Six decimals hide floating-point noise between the two ways of computing a point: 0.1 + 0.2
 * becomes 0.3 and still equals 0.3.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6;

/** Reanimated keeps an element's animated props on the component that wraps it. */
function animatedProps(testID: string): Record<string, number> {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  // Climbs from the host element to the nearest ancestor carrying the props. If none does, node
  // ends as null and the empty object below is returned.
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  return node?.props.jestAnimatedProps.value ?? {};
}

/** The head centre and both ends of every segment as drawn now. */
function drawn(): Drawing {
  const head = animatedProps('figure-head');
  // A missing coordinate becomes NaN, which equals no finite expected number, so an element that
  // isn't animated fails the comparison. A real 0 is kept, as ?? replaces only null and undefined.
  const drawing: Drawing = { head: [head.cx ?? NaN, head.cy ?? NaN].map(round) };
  for (const { name } of SEGMENTS) {
    const { x1, y1, x2, y2 } = animatedProps(`figure-${name}`);
    drawing[name] = [x1 ?? NaN, y1 ?? NaN, x2 ?? NaN, y2 ?? NaN].map(round);
  }
  return drawing;
}

/** The drawing of `motion` at the animation value p. */
function expected(motion: FigureSpec, p: number): Drawing {
  // p is the value after easing, not the elapsed share of time: 0 gives poseA and 1 gives poseB.
  // Callers apply the easing themselves.
  const at = (joint: keyof FigureSpec['poseA']): Point =>
    lerpPoint(motion.poseA[joint], motion.poseB[joint], p);
  const head = at('head');
  const drawing: Drawing = { head: [head.x, head.y].map(round) };
  for (const { name, from, to } of SEGMENTS) {
    const [a, b] = [at(from), at(to)];
    drawing[name] = [a.x, a.y, b.x, b.y].map(round);
  }
  return drawing;
}

/**
 * act flushes the React updates that the timers set off, so the next read sees their result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cycle', () => {
  it.each(['crunches', 'situps', 'flutter_kicks', 'mountain_climbers'])(
    'moves %s from poseA, half-way half a move in, to poseB and back without end',
    (id) => {
      const motion = getFigureSpec(id);
      // The duration is that of one move, poseA to poseB; a full cycle takes twice as long.
      const d = motion.duration;
      render(<AnimatedExerciseFigure exerciseId={id} />);
      expect(drawn()).toEqual(expected(motion, 0));

      advance(d / 2);
      expect(drawn()).toEqual(expected(motion, 0.5));
      // Half-way can't tell easing from a constant speed, as both give 0.5. Here they differ:
      // three quarters of the time eases to 0.875.
      advance(d / 4);
      expect(drawn()).toEqual(expected(motion, easeInOutQuad(0.75)));
      advance(d / 4);
      expect(drawn()).toEqual(expected(motion, 1));
      // The way back is eased from its own start: a quarter of the move eases to 0.125, leaving
      // the value at 0.875.
      advance(d / 4);
      expect(drawn()).toEqual(expected(motion, 1 - easeInOutQuad(0.25)));
      advance((3 * d) / 4);
      expect(drawn()).toEqual(expected(motion, 0));
      // Two whole cycles and half a move later, the figure must be where it was in the first
      // cycle, so repeats add no drift.
      advance(4 * d + d / 2);
      expect(drawn()).toEqual(expected(motion, 0.5));
    },
  );

  it.each(['plank', 'side_plank', 'hollow_hold'])('holds %s still while the cycle runs', (id) => {
    const still = expected(getFigureSpec(id), 0);
    render(<AnimatedExerciseFigure exerciseId={id} />);
    // The steps add up, so the figure is read at 0, 400, 750, 1500 and 3000 ms.
    for (const ms of [0, 400, 350, 750, 1500]) {
      advance(ms);
      expect(drawn()).toEqual(still);
    }
  });

  it('draws an unknown id as the crunch cycle', () => {
    const crunches = getFigureSpec('crunches');
    render(<AnimatedExerciseFigure exerciseId="crunchez" />);
    expect(drawn()).toEqual(expected(crunches, 0));
    // This also pins the crunch move at 900 ms: 450 ms is half-way and 900 ms is poseB.
    advance(450);
    expect(drawn()).toEqual(expected(crunches, 0.5));
    advance(450);
    expect(drawn()).toEqual(expected(crunches, 1));
  });
});

describe('restarts', () => {
  // Both ids of the second pair are unknown and draw the same motion, so the restart has to follow
  // the id, not the spec it resolves to.
  it.each([
    ['crunches', 'situps'],
    ['crunchez', 'crunchy'],
  ])('starts over from poseA when %s changes to %s mid-move', (from, to) => {
    const next = getFigureSpec(to);
    render(<AnimatedExerciseFigure exerciseId={from} />);
    advance(300);
    screen.rerender(<AnimatedExerciseFigure exerciseId={to} />);
    expect(drawn()).toEqual(expected(next, 0));
    advance(next.duration / 2);
    expect(drawn()).toEqual(expected(next, 0.5));
  });

  it('keeps its place in the cycle when only the size changes', () => {
    const crunches = getFigureSpec('crunches');
    render(<AnimatedExerciseFigure exerciseId="crunches" />);
    advance(300);
    screen.rerender(<AnimatedExerciseFigure exerciseId="crunches" size={100} />);
    // 300 + 150 ms is half of the 900 ms move. Had the new size restarted the cycle, only a sixth
    // of the move would have passed.
    advance(150);
    expect(drawn()).toEqual(expected(crunches, 0.5));
  });

  it('stops animating once torn down', () => {
    render(<AnimatedExerciseFigure exerciseId="flutter_kicks" />);
    advance(100);
    // Proves that timers were pending while mounted; without this the zero below could pass for a
    // figure that never animated.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    // Lets a frame already scheduled at unmount run out; it must not schedule another.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('drawing', () => {
  /** Widths as they come out on screen: the 200-unit box is scaled to the component's size. */
  function screenWidths() {
    const svg = screen.getByTestId('figure-drawing');
    // At size 100 the scale is 100 / 200 = 0.5, so a stroke of 6 units comes out 3 wide.
    const scale = svg.props.bbWidth / svg.props.vbWidth;
    const width = (testID: string) => screen.getByTestId(testID).props.strokeWidth * scale;
    return {
      box: [svg.props.bbWidth, svg.props.bbHeight],
      ground: width('figure-ground'),
      headRadius: screen.getByTestId('figure-head').props.r * scale,
      head: width('figure-head'),
      segments: SEGMENTS.map(({ name }) => width(`figure-${name}`)),
    };
  }

  it.each([
    [200, 1],
    [100, 0.5],
  ])('draws at size %i with every width scaled by %d', (size, k) => {
    render(<AnimatedExerciseFigure exerciseId="crunches" size={size} />);
    expect(screenWidths()).toEqual({
      box: [size, size],
      ground: 2 * k,
      headRadius: 12 * k,
      head: 5 * k,
      segments: [5, 6, 5, 5, 5, 5, 5, 5, 5, 5].map((w) => w * k),
    });
  });

  it('draws 200 units wide when no size is given, with a dashed ground, round caps, open head', () => {
    render(<AnimatedExerciseFigure exerciseId="plank" />);
    expect(screenWidths().box).toEqual([200, 200]);
    expect(screen.getByTestId('figure-ground').props).toMatchObject({
      x1: 10,
      y1: 195,
      x2: 190,
      y2: 195,
      strokeDasharray: ['4', '6'],
    });
    // react-native-svg passes processed values to its host elements: no fill arrives as null, and
    // the round cap below as 1.
    expect(screen.getByTestId('figure-head').props.fill).toBeNull();
    for (const { name } of SEGMENTS) {
      expect(screen.getByTestId(`figure-${name}`).props.strokeLinecap).toBe(1);
    }
  });

  it('is an image named after the exercise', () => {
    render(<AnimatedExerciseFigure exerciseId="leg_raises" />);
    expect(screen.getByRole('image', { name: 'Leg Raises demonstration' })).toBeTruthy();
  });

  it('commits nothing to React while its frames advance', () => {
    const commits = jest.fn();
    render(
      <Profiler id="figure" onRender={commits}>
        <AnimatedExerciseFigure exerciseId="bicycle_crunch" />
      </Profiler>,
    );
    // Drops the commits of the mount, so that only those made during the animation count.
    commits.mockClear();
    const before = drawn();
    advance(500);
    // The drawing has to have changed, or the absence of commits would prove nothing.
    expect(drawn()).not.toEqual(before);
    expect(commits).not.toHaveBeenCalled();
  });
});

describe('reduced motion', () => {
  /** The system asks for reduced motion; the returned function changes the setting later. */
  function systemReducesMotion() {
    const listeners: ((reduce: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Typed loosely: the overloads of addEventListener leave only the last event to a mock.
    (jest.spyOn(AccessibilityInfo, 'addEventListener') as jest.SpyInstance).mockImplementation(
      (event: string, listener: (reduce: boolean) => void) => {
        // Listeners for other events are left out, so changing the setting calls only those that
        // asked about motion.
        if (event === 'reduceMotionChanged') listeners.push(listener);
        return { remove: jest.fn() };
      },
    );
    return (reduce: boolean) => act(() => listeners.forEach((listener) => listener(reduce)));
  }

  afterEach(() => jest.restoreAllMocks());

  it('shows the two key poses as stills in turn, 2 s each, and moves again once allowed', async () => {
    const change = systemReducesMotion();
    const motion = getFigureSpec('crunches');
    render(<AnimatedExerciseFigure exerciseId="crunches" />);
    // The setting is read through a promise; it has to settle before the stills can be expected.
    await flush();
    // Each pair is a step in ms and the pose then shown. The reads fall at 0, 1999, 2000, 3999 and
    // 4000 ms, so each switch is caught to the millisecond.
    for (const [ms, p] of [
      [0, 0],
      [1999, 0],
      [1, 1],
      [1999, 1],
      [1, 0],
    ] as const) {
      advance(ms);
      expect(drawn()).toEqual(expected(motion, p));
    }

    // Allowing motion starts a fresh cycle at poseA, whichever still was showing.
    change(false);
    expect(drawn()).toEqual(expected(motion, 0));
    advance(motion.duration / 2);
    expect(drawn()).toEqual(expected(motion, 0.5));

    // Asked for in mid-move, the figure drops back to poseA and is still there a quarter of a move
    // later.
    change(true);
    advance(motion.duration / 4);
    expect(drawn()).toEqual(expected(motion, 0));
    // Leaves the next test with the motion it expects.
    change(false);
  });
});
