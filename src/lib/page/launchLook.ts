/** The phones' launch look is their splash screen, which the root layout hides itself. */
export function hideLaunchLook() {}

/** Phones draw every screen themselves, once the fonts and the start's reads are in. */
export function isPrerendered(_pathname: string): boolean {
  return false;
}
