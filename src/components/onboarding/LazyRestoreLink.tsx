// On a phone the app is one bundle; the web build fetches the restore when the first step shows
// (LazyRestoreLink.web.tsx).
export { RestoreLink as LazyRestoreLink } from './RestoreLink';
