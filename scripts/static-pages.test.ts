/*
 * Exercises finishPage on HTML strings held in memory: when the launch look goes, which title
 * survives, and which inline scripts make it throw. The page builder's defaults give a page that
 * passes, and each case changes one part of it.
 */
import staticPages from './static-pages.cjs';

const { finishPage, scriptHash } = staticPages;

const HYDRATE = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';
/**
 * It carries a data-testid of its own, so a search for that attribute beyond the root would take
 * every page for one that holds its screen.
 */
const LOOK = '<div id="launch-look" data-testid="launch-look"><svg><path/></svg></div>';

/** A page as the export writes it: its policy, its inline scripts, its root, the launch look. */
function page({
  policy = `script-src &#x27;self&#x27; &#x27;${scriptHash(HYDRATE).slice(1, -1)}&#x27;`,
  scripts = [HYDRATE],
  root = '<div class="r"><!--$--><!--/$--></div>',
  title = '<title data-rh="true"></title>',
} = {}) {
  // The launch look must follow the root's closing tag directly, because the root is recognised by
  // that pair. The last script has a src, so its text is not hashed.
  return (
    `<!DOCTYPE html><html><head>${title}<meta http-equiv="Content-Security-Policy" content="${policy}"/>` +
    `<title>KAVLO</title></head><body><div id="root">${root}</div>${LOOK}` +
    scripts.map((text) => `<script type="module">${text}</script>`).join('') +
    '<script src="/_expo/static/js/web/entry-0123.js" defer></script></body></html>'
  );
}

describe('finishing an exported page', () => {
  it.each([
    ['an empty root keeps the launch look', page(), true],
    [
      'a root holding its screen goes without it',
      page({ root: '<div data-testid="onboarding-screen"><h1>Welcome</h1></div>' }),
      false,
    ],
  ])('%s', (_, html, keepsLook) => {
    const finished = finishPage(html, 'page.html');
    expect(finished.includes(LOOK)).toBe(keepsLook);
    // Only the page's own title is left, which browsers then show.
    expect(finished.match(/<title[^>]*>[^<]*<\/title>/g)).toEqual(['<title>KAVLO</title>']);
    expect(finished).toContain('<script src="/_expo/static/js/web/entry-0123.js" defer>');
  });

  it.each([
    ['an inline script its policy does not name', page({ scripts: [HYDRATE, 'alert(1)'] })],
    ['an inline script changed from the one its policy names', page({ scripts: [`${HYDRATE} `] })],
    ['a page without a policy', page().replace(/<meta http-equiv[^>]*>/, '')],
  ])('refuses %s', (_, html) => {
    // Each refusal message starts with the page's name, so this one check fits all three. In the
    // second case a single trailing space is enough to change the hash.
    expect(() => finishPage(html, 'page.html')).toThrow('page.html');
  });

  it('takes the hash from script-src only', () => {
    const hash = scriptHash(HYDRATE).slice(1, -1);
    const html = page({
      policy: `default-src &#x27;self&#x27; &#x27;${hash}&#x27;; script-src &#x27;self&#x27;`,
    });
    expect(() => finishPage(html, 'page.html')).toThrow('script-src');
  });
});
