/** Storage keys of the progress data. */
export const KEYS = Object.freeze({
  START_DATE: 'trelix.start_date',
  COMPLETED_DAYS: 'trelix.completed_days',
  COMPLETED_MEALS: 'trelix.completed_meals',
  STATS: 'trelix.stats',
  PHOTOS: 'trelix.photos',
} as const);

/**
 * Changing one of these texts would leave whatever is already stored under the old key unread, so
 * they must stay as they are.
 */
export const PROFILE_KEY = 'trelix.health_profile';
export const SETTINGS_KEY = 'trelix.settings';
export const SESSION_KEY = 'trelix.session';
export const WELCOME_BACK_KEY = 'trelix.welcome_back';
