/*
 * Pins the ids of the health issues and their order, which array equality compares position by
 * position.
 */
import { HEALTH_ISSUES } from '../profileChoices';

describe('health issues', () => {
  it('lists the six health issues in order', () => {
    expect(HEALTH_ISSUES.map((issue) => issue.id)).toEqual([
      'back_pain',
      'knee_pain',
      'neck_pain',
      'wrist_pain',
      'shoulder_pain',
      'heart',
    ]);
  });
});
