/** Phones have a font once it is registered: nothing more to wait for. */
export async function facesLoaded(_families: readonly string[]): Promise<void> {}
