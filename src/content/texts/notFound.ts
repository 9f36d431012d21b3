// The screen of an address the app has no page for: English, then Hindi.

export const NOT_FOUND_TEXTS = Object.freeze({
  title: 'NOTHING HERE',
  body: 'KAVLO has no page at this address.',
  bodyHi: 'इस पते पर KAVLO का कोई पेज नहीं है।',
  home: 'GO TO HOME',
  start: 'START THE CHALLENGE',
} as const);
