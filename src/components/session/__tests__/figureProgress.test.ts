import { figureProgress } from '../AnimatedExerciseFigure.web';

describe("the browser figure's motion", () => {
  it.each([
    // [ms into the motion, where it is between the poses]
    [0, 0],
    [225, 0.125],
    [450, 0.5],
    [675, 0.875],
    [900, 1],
    [1125, 0.875],
    [1350, 0.5],
    [1800, 0],
    // Without end: the next round goes the same way.
    [1800 + 450, 0.5],
    [18 * 900 + 900, 1],
  ])('%i ms into a 900 ms move is at %f', (elapsed, progress) => {
    expect(figureProgress(elapsed, 900)).toBeCloseTo(progress, 10);
  });
});
