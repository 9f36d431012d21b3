// The banner that offers a new version of the web build: English, then Hindi.

export const UPDATE_TEXTS = Object.freeze({
  ready: 'A new version of KAVLO is ready.',
  readyHi: 'KAVLO का नया संस्करण तैयार है।',
  reload: 'RELOAD',
  dismiss: 'Not now',
} as const);
