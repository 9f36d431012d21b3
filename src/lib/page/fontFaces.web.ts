/**
 * Settles once the browser holds the faces of `families`, or has given up on them. The exported
 * page declares the faces in its HTML, so registering a font returns at once while its file may
 * still be on the way; a screen drawn before then would show its text late or in another font.
 */
export async function facesLoaded(families: readonly string[]): Promise<void> {
  // The export renders pages in Node, where there is nothing to wait for.
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    families.map((family) => document.fonts.load(`16px "${family}"`).catch(() => undefined)),
  );
}
