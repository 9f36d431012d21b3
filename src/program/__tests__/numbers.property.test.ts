/*
 * Feeds generated texts to both number readers and compares each result with the value the
 * typedText helpers expect for the same text.
 */
import * as fc from 'fast-check';

import { readLeadingNumber, readNumber } from '@/program/numbers';

import { expectedLeading, expectedWhole, RUNS, typed } from '@/test/typedText';

/**
 * toBe compares with Object.is, so 0 and -0 differ here: reader and helper must agree even on the
 * sign of a zero.
 */
const sameNumber = (value: number, expected: number) => {
  if (Number.isNaN(expected)) expect(value).toBeNaN();
  else expect(value).toBe(expected);
};

describe('number readers on generated texts', () => {
  it('readNumber accepts exactly the whole-text decimals, with their value', () => {
    fc.assert(
      fc.property(typed, (text) => sameNumber(readNumber(text), expectedWhole(text))),
      { numRuns: RUNS },
    );
  });

  it('readLeadingNumber reads the longest decimal prefix after leading white space', () => {
    fc.assert(
      fc.property(typed, (text) => sameNumber(readLeadingNumber(text), expectedLeading(text))),
      { numRuns: RUNS },
    );
  });
});
