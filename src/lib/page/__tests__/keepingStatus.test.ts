import { waysLine } from '@/content/texts/offline';
import { keepingStatus, waysToKeep, type KeepingFacts } from '@/lib/page/keepingStatus';

/** A browser on https that can be asked and has not answered yet. */
const HTTPS: KeepingFacts = {
  secure: true,
  installed: false,
  canAsk: true,
  persisted: false,
  refused: false,
};

describe('whether the browser keeps the data', () => {
  test.each<[string, Partial<KeepingFacts>, ReturnType<typeof keepingStatus>]>([
    ['https, not asked yet', {}, 'askable'],
    ['granted', { persisted: true }, 'kept'],
    ['running from the home screen, never granted', { installed: true }, 'kept'],
    ['asked and refused', { refused: true }, 'refused'],
    ['refused, then installed', { refused: true, installed: true }, 'kept'],
    // WebKitGTK, older Safari: no storage manager at all.
    ['no storage manager on https', { canAsk: false }, 'notOffered'],
    // Plain http on the home network: no storage manager and no worker.
    ['plain http away from localhost', { secure: false, canAsk: false }, 'insecure'],
    ['plain http, even where a manager were given', { secure: false }, 'insecure'],
  ])('%s', (_, facts, status) => {
    expect(keepingStatus({ ...HTTPS, ...facts })).toBe(status);
  });
});

describe('what can be done to keep it, and the line that says so', () => {
  test.each([
    ['kept', 'prompt', [], undefined],
    ['insecure', undefined, ['backUp'], 'Back up to keep your data.'],
    // An address that cannot install offers no install, even where the browser would.
    ['insecure', 'addToHomeScreen', ['backUp'], 'Back up to keep your data.'],
    ['notOffered', undefined, ['backUp'], 'Back up to keep your data.'],
    ['notOffered', 'addToHomeScreen', ['install', 'backUp'], 'Install KAVLO or back up.'],
    ['askable', undefined, ['ask', 'backUp'], 'Ask it to keep the data or back up.'],
    [
      'askable',
      'prompt',
      ['ask', 'install', 'backUp'],
      'Ask it to keep the data, install KAVLO or back up.',
    ],
    ['refused', undefined, ['backUp'], 'Back up to keep your data.'],
    ['refused', 'prompt', ['install', 'backUp'], 'Install KAVLO or back up.'],
  ] as const)('%s with the install offer %s', (keeping, offer, ways, line) => {
    expect(waysToKeep(keeping, offer)).toEqual(ways);
    if (line !== undefined) expect(waysLine(ways).text).toBe(line);
  });
});
