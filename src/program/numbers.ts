const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const LEADING_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;

// "1e999" has the form of a number but no finite value; it would be stored as null.
const finite = (value: number) => (Number.isFinite(value) ? value : Number.NaN);

/**
 * Reads a whole text as a decimal number, ignoring white space around it. Anything else
 * ("", "72,5", "1.2.3", "0x1A", "Infinity") gives NaN, as does a value too large to hold.
 */
export function readNumber(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? finite(Number(trimmed)) : Number.NaN;
}

/**
 * Reads the decimal number at the start of a text, after leading white space, ignoring what
 * follows: "72.5kg" gives 72.5, "72,5" gives 72; a text not starting with a number gives NaN.
 */
export function readLeadingNumber(text: string): number {
  const match = LEADING_DECIMAL.exec(text.trimStart());
  return match ? finite(Number(match[0])) : Number.NaN;
}

/** A number in its shortest decimal form: 80, 72.5. */
export const formatNumber = (value: number) => String(value);
