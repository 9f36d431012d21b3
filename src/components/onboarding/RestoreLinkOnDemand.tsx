// On a phone the app is one bundle; the web build fetches the restore when the first step shows
// (RestoreLinkOnDemand.web.tsx).
export { RestoreLink as RestoreLinkOnDemand } from './RestoreLink';
