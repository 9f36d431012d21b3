/*
 * Checks the two number readers against an independent model on generated texts. The generator
 * mixes digits, signs, units and oversized numbers; `isDecimal` decides which texts are decimals,
 * and `Number` supplies the value expected for them.
 */
import * as fc from 'fast-check';

import { readLeadingNumber, readNumber } from '../numbers';

const RUNS = Number(process.env.PROPERTY_RUNS ?? 1000);

// Texts made of the characters people actually type into number fields, and some they should not.
const piece = fc.constantFrom(
  ...'0123456789'.split(''),
  '+',
  '-',
  '.',
  ',',
  'e',
  'E',
  ' ',
  '\t',
  'x',
  'k',
  'g',
  'a',
  '१',
  '२',
  '٣',
  '9'.repeat(400),
  'e999',
  'Infinity',
  'NaN',
);
/**
 * The limits count pieces, not characters: one piece is 400 nines, so even a short array can pass
 * the range of a double.
 */
const typed = fc.oneof(
  fc.array(piece, { maxLength: 12 }).map((parts) => parts.join('')),
  fc.string({ maxLength: 12 }),
  fc.array(piece, { minLength: 300, maxLength: 2000 }).map((parts) => parts.join('')),
);

/**
 * Takes undefined because the scanner reads `text[i]` past the end. Only ASCII digits count, so
 * "१" and "٣" end a number.
 */
const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/** A plain scanner of the decimal grammar: sign, digits with at most one point, exponent. */
function isDecimal(text: string): boolean {
  let i = 0;
  if (text[i] === '+' || text[i] === '-') i++;
  let digits = 0;
  while (isDigit(text[i])) {
    i++;
    digits++;
  }
  if (text[i] === '.') {
    i++;
    while (isDigit(text[i])) {
      i++;
      digits++;
    }
  }
  // Digits on either side of the point are enough: "5." and ".5" pass, "." and "+" do not.
  if (digits === 0) return false;
  if (text[i] === 'e' || text[i] === 'E') {
    i++;
    if (text[i] === '+' || text[i] === '-') i++;
    if (!isDigit(text[i])) return false;
    while (isDigit(text[i])) i++;
  }
  return i === text.length;
}

const isWhiteSpace = (c: string) => c.trim() === '';

describe('number readers on generated texts', () => {
  it('readNumber accepts exactly the whole-text decimals, with their value', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const trimmed = text.trim();
        const value = readNumber(text);
        // Both conditions are needed: `Number` alone turns "" into 0, and "1e999" is a well-formed
        // decimal that overflows to Infinity. `toBe` also tells -0 from 0.
        if (isDecimal(trimmed) && Number.isFinite(Number(trimmed)))
          expect(value).toBe(Number(trimmed));
        else expect(value).toBeNaN();
      }),
      { numRuns: RUNS },
    );
  });

  it('readLeadingNumber reads the longest decimal prefix after leading white space', () => {
    fc.assert(
      fc.property(typed, (text) => {
        let start = 0;
        while (start < text.length && isWhiteSpace(text[start]!)) start++;
        const rest = text.slice(start);
        let expected = Number.NaN;
        // Tries the longest prefix first, so "12e" fails whole and then yields 12.
        for (let end = rest.length; end > 0; end--) {
          if (isDecimal(rest.slice(0, end))) {
            expected = Number(rest.slice(0, end));
            break;
          }
        }
        const value = readLeadingNumber(text);
        // An overflowing prefix is not shortened until it fits: "1e999" expects NaN, not 1e99.
        if (!Number.isFinite(expected)) expect(value).toBeNaN();
        else expect(value).toBe(expected);
      }),
      { numRuns: RUNS },
    );
  });
});
