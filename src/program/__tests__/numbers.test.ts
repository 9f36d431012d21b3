/*
 * Fixes by example which texts the two readers accept, with a point or a comma as the decimal
 * mark. One needs the whole text to be a number, the other takes a number at the start; both
 * answer NaN when they find none.
 */
import { readLeadingNumber, readNumber } from '@/program/numbers';

describe('readNumber', () => {
  it.each([
    ['72.5', 72.5],
    ['  172 ', 172],
    ['8', 8],
    ['-3', -3],
    ['+4.', 4],
    ['.5', 0.5],
    ['1e2', 100],
    ['2.5E-1', 0.25],
    ['007', 7],
    ['72,5', 72.5],
    [' 60,9 ', 60.9],
    ['-3,5', -3.5],
    ['+4,', 4],
    [',5', 0.5],
    ['2,5e1', 25],
  ])('reads %j as %d', (text, value) => expect(readNumber(text)).toBe(value));

  // '1e999' is well formed but overflows to Infinity, so it is refused like the word itself.
  it.each([
    '',
    ' ',
    '.',
    ',',
    '1.2.3',
    '1,2,3',
    '1,234.5',
    '1.234,5',
    '72 ,5',
    '7 2',
    '- 3,5',
    '0x1A',
    'Infinity',
    '-Infinity',
    'NaN',
    'abc',
    '12a',
    'e5',
    '1e',
    '१२',
    '+',
    '- 3',
    '1e999',
  ])('does not read %j', (text) => expect(readNumber(text)).toBeNaN());
});

describe('readLeadingNumber', () => {
  it.each([
    ['72.5kg', 72.5],
    ['72,5', 72.5],
    ['60,9kg', 60.9],
    [' -3,5 %', -3.5],
    ['1,2,3', 1.2],
    ['.5', 0.5],
    [' 80 cm', 80],
    ['1.2.3', 1.2],
    ['-2e1x', -20],
    ['1e', 1],
    ['0', 0],
    ['0x1A', 0],
  ])('reads %j as %d', (text, value) => expect(readLeadingNumber(text)).toBe(value));

  // '1,234.5' gives NaN although '1,2,3' gives 1.2: a comma followed by a point is not cut short
  // to 1.234.
  it.each(['abc', 'Infinity', '', '.', ',', 'kg72', '१२', '1,234.5', '1.234,5kg'])(
    'does not read %j',
    (text) => expect(readLeadingNumber(text)).toBeNaN(),
  );
});
