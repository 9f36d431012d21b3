// On a phone the app is one bundle; the web build fetches the settings when they are first opened
// (SettingsOnDemand.web.tsx).
export { SettingsScreen as SettingsOnDemand } from './SettingsScreen';
