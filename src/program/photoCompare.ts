/** The photos of the compare card: the oldest on the left, the chosen (else the newest) right. */
export function comparePair<T extends { date: string; uri: string }>(
  newestFirst: readonly T[],
  chosenUri?: string,
): { left: T; right: T } | undefined {
  const newest = newestFirst[0];
  const oldest = newestFirst[newestFirst.length - 1];
  if (!newest || !oldest || newestFirst.length < 2) return undefined;
  const chosen = newestFirst.find((photo) => photo.uri === chosenUri && photo !== oldest);
  return { left: oldest, right: chosen ?? newest };
}
