/**
 * Exports one string whose Ω does not occur in Screen.tsx.
 */
export const label = 'Ω only in a test';
