import * as backup from './backup';

// Actions whose code the web build fetches only when first needed, one row each (onDemand.web.ts
// holds the same rows as separate files). On a phone the app is one bundle anyway.
const ACTIONS = {
  // Backing up, restoring and starting again bring the backup's reading and checking, which only
  // the settings, Home's request for a backup and the onboarding's restore link use.
  backup: async () => backup,
};

export type OnDemandAction = keyof typeof ACTIONS;

/** The module of one on-demand action. */
export function loadAction<K extends OnDemandAction>(action: K): ReturnType<(typeof ACTIONS)[K]> {
  return ACTIONS[action]() as ReturnType<(typeof ACTIONS)[K]>;
}

/** Nothing to fetch ahead: a phone's bundle holds every action (onDemand.web.ts fetches them). */
export async function fetchActionsAhead(): Promise<void> {}
