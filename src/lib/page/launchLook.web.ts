/**
 * Takes away the launch look that the page paints from its HTML before any script has run (the
 * dark ground and the mark, as the phones' splash). Called once the first screen is on the page
 * under it, so the look gives way to that screen without a blank frame between.
 */
export function hideLaunchLook() {
  document.getElementById('launch-look')?.remove();
}

/**
 * The routes whose page the export writes with the screen already in its HTML: they show nothing
 * stored, so the same first render serves every visitor. The bundle takes over that HTML
 * (hydrates it), and so must render the screen at once, before the fonts or the start's reads
 * are in, just as the export did.
 */
const PRERENDERED = new Set(['/onboarding']);

export function isPrerendered(pathname: string): boolean {
  return PRERENDERED.has(pathname);
}
