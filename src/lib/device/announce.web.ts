/**
 * The browser has no call that makes a screen reader speak; a polite live region does it, read
 * when the reader is next quiet. Two take turns: a text written into the region that did not hold
 * it is news even when it is the same words as the last one.
 */
const REGION_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip-path:inset(50%);white-space:nowrap';

let regions: HTMLElement[] = [];
let turn = 0;

function liveRegions(): HTMLElement[] {
  if (regions.length === 2 && regions.every((region) => region.isConnected)) return regions;
  regions = [0, 1].map((n) => {
    const region = document.createElement('div');
    region.dataset.testid = `announcer-${n}`;
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('style', REGION_STYLE);
    document.body.append(region);
    return region;
  });
  return regions;
}

/** Says `text` through the screen reader, politely: after what it is saying now. */
export function announce(text: string): void {
  const [first, second] = liveRegions() as [HTMLElement, HTMLElement];
  turn = 1 - turn;
  const [speaking, quiet] = turn === 0 ? [first, second] : [second, first];
  quiet.textContent = '';
  speaking.textContent = text;
}
