/** The phones' launch look is their splash screen, which the root layout hides itself. */
export function hideLaunchLook() {}
