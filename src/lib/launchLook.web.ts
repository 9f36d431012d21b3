/**
 * Takes away the launch look that the page paints from its HTML before any script has run (the
 * dark ground and the mark, as the phones' splash). Called once the first screen is on the page
 * under it, so the look gives way to that screen without a blank frame between.
 */
export function hideLaunchLook() {
  document.getElementById('launch-look')?.remove();
}
