// A decimal comma reads as a decimal point: many keyboards offer only the comma.
const DECIMAL = /^[+-]?(\d+[.,]?\d*|[.,]\d+)(e[+-]?\d+)?$/i;
const LEADING_DECIMAL = /^[+-]?(\d+[.,]?\d*|[.,]\d+)(e[+-]?\d+)?/i;

// "1e999" has the form of a number but no finite value; it would be stored as null.
const finite = (value: number) => (Number.isFinite(value) ? value : Number.NaN);

const toNumber = (text: string) => finite(Number(text.replace(',', '.')));

/**
 * Reads a whole text as a decimal number, ignoring white space around it; "72,5" is 72.5.
 * Anything else ("", "1.2.3", "1,234.5", "0x1A", "Infinity") gives NaN, as does a value too
 * large to hold.
 */
export function readNumber(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? toNumber(trimmed) : Number.NaN;
}

/**
 * Reads the decimal number at the start of a text, after leading white space, ignoring what
 * follows: "72.5kg" and "72,5kg" give 72.5; a text not starting with a number gives NaN. A point
 * and a comma together ("1,234.5", "1.234,5") say nothing sure about the value and give NaN.
 */
export function readLeadingNumber(text: string): number {
  const rest = text.trimStart();
  const match = LEADING_DECIMAL.exec(rest);
  if (!match) return Number.NaN;
  const separator = /[.,]/.exec(match[0])?.[0];
  const after = rest[match[0].length];
  if (separator && (after === '.' || after === ',') && after !== separator) return Number.NaN;
  return toNumber(match[0]);
}

/**
 * Whether a text, after leading white space, starts the way a number does: a value was meant,
 * even where `readLeadingNumber` cannot say which ("1.234,5", "1e999").
 */
export const startsWithNumber = (text: string) => LEADING_DECIMAL.test(text.trimStart());

/** A number in its shortest decimal form: 80, 72.5. */
export const formatNumber = (value: number) => String(value);
