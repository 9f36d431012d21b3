import { Platform } from 'react-native';

import { isAllHindi } from '@/content/hindi';

/**
 * The props that mark an element's text as Hindi: the `lang` attribute in the browser,
 * `accessibilityLanguage` for the phone's screen reader. Neither is in the other's types, so the
 * one that applies is handed over as a plain record to spread.
 */
export const HINDI_PROPS: Readonly<Record<string, string>> =
  Platform.OS === 'web' ? { lang: 'hi' } : { accessibilityLanguage: 'hi-IN' };

/** `HINDI_PROPS` when every word of `text` is Hindi, else nothing. */
export const hindiPropsFor = (text: string | undefined): Readonly<Record<string, string>> =>
  text !== undefined && isAllHindi(text) ? HINDI_PROPS : {};
