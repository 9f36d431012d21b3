import * as fc from 'fast-check';

/** How many texts each property tries; PROPERTY_RUNS=100000 runs a longer search. */
export const RUNS = Number(process.env.PROPERTY_RUNS ?? 1000);

// The characters people actually type into number fields, and some they should not.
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
  '\u00a0',
  'x',
  'k',
  'g',
  'a',
  '०',
  '१',
  '२',
  '९',
  '٣',
  '9'.repeat(400),
  'e999',
  'Infinity',
  'NaN',
);

const space = fc.constantFrom('', '', ' ', '  ', '\t', '\u00a0');

// Well-formed numbers in the shapes a keyboard gives (7, 72.5, .5, 72., +8, 1e2), near and far
// from the ranges, so that accepted texts are as common as refused ones.
const plainNumber = fc
  .tuple(
    space,
    fc.constantFrom('', '', '', '+', '-'),
    fc.oneof(fc.integer({ min: 0, max: 300 }), fc.integer({ min: 0, max: 1e9 })),
    fc.constantFrom('', '', '.', '.0', '.5', '.25', '.999999', 'e0', 'e1', 'e-1', 'e+2', '0'),
    space,
  )
  .map(([before, sign, whole, tail, after]) => `${before}${sign}${whole}${tail}${after}`);

/** A text as typed into a number field: plausible numbers, near misses, noise and huge texts. */
export const typed = fc.oneof(
  plainNumber,
  fc.array(piece, { maxLength: 12 }).map((parts) => parts.join('')),
  fc.string({ maxLength: 12 }),
  fc.array(piece, { minLength: 300, maxLength: 2000 }).map((parts) => parts.join('')),
);

/** A field left empty about as often as it is filled. */
export const typedOrEmpty = fc.oneof(fc.constant(''), typed);

/**
 * A number field whose rule is the range min to max: numbers in and just around the range (its
 * bounds and the values a tenth past them included), any typed text, or nothing.
 */
export function rangeField(min: number, max: number) {
  const near = fc.oneof(
    fc.integer({ min: min - 3, max: max + 3 }).map(String),
    fc
      .tuple(fc.double({ min: min - 1, max: max + 1, noNaN: true }), fc.integer({ min: 1, max: 3 }))
      .map(([value, digits]) => value.toFixed(digits)),
    fc.constantFrom(min, max, min - 0.1, max + 0.1).map(String),
  );
  return fc.oneof(
    { weight: 4, arbitrary: fc.tuple(space, near, space).map((parts) => parts.join('')) },
    { weight: 2, arbitrary: typed },
    { weight: 1, arbitrary: fc.constant('') },
  );
}

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/**
 * A plain scanner of the decimal grammar: sign, digits with at most one point or comma, exponent.
 */
export function isDecimal(text: string): boolean {
  let i = 0;
  if (text[i] === '+' || text[i] === '-') i++;
  let digits = 0;
  while (isDigit(text[i])) {
    i++;
    digits++;
  }
  if (text[i] === '.' || text[i] === ',') {
    i++;
    while (isDigit(text[i])) {
      i++;
      digits++;
    }
  }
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

/** The value of a text that is a decimal as a whole (white space around it aside), else NaN. */
export function expectedWhole(text: string): number {
  const trimmed = text.trim();
  const value = isDecimal(trimmed) ? Number(trimmed.replace(',', '.')) : Number.NaN;
  return Number.isFinite(value) ? value : Number.NaN;
}

/**
 * The value of the longest decimal prefix after leading white space, else NaN; NaN too when the
 * prefix has a point or a comma and the other one follows it.
 */
export function expectedLeading(text: string): number {
  let start = 0;
  while (start < text.length && isWhiteSpace(text[start]!)) start++;
  const rest = text.slice(start);
  for (let end = rest.length; end > 0; end--) {
    const prefix = rest.slice(0, end);
    if (isDecimal(prefix)) {
      const next = rest[end];
      const mixed =
        (prefix.includes('.') && next === ',') || (prefix.includes(',') && next === '.');
      if (mixed) return Number.NaN;
      const value = Number(prefix.replace(',', '.'));
      return Number.isFinite(value) ? value : Number.NaN;
    }
  }
  return Number.NaN;
}

/**
 * Counts how often a property took each way, so that a test can show it tried both: a generator
 * that only ever produced refused texts would prove nothing about accepted ones.
 */
export function outcomes() {
  const seen = new Map<string, number>();
  return {
    count(outcome: string) {
      seen.set(outcome, (seen.get(outcome) ?? 0) + 1);
    },
    get(outcome: string) {
      return seen.get(outcome) ?? 0;
    },
  };
}
