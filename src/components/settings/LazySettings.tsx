// On a phone the app is one bundle; the web build fetches the settings when they are first opened
// (LazySettings.web.tsx).
export { SettingsScreen as LazySettings } from './SettingsScreen';
