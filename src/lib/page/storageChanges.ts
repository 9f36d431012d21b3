/**
 * Calls `changed` when another copy of the app changes the stored data. A phone runs one copy,
 * so there is never another: nothing to listen to.
 */
export function onStoredChangeElsewhere(_changed: () => void): () => void {
  return () => undefined;
}
