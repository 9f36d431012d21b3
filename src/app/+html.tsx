import type { ReactNode } from 'react';

import { atBase } from '@/lib/page/webAddress';

// The page every route of the web build is written into at export (app.json's static output).
// Only the export renders it, in Node; it never reaches the browser's bundle.

/**
 * Everything comes from this origin but the meal photos. Styles may be inline because
 * react-native-web writes its style sheets at run time; pictures and fonts may be data: or blob:
 * URLs, as picked and shrunk photos and embedded fonts are. The one inline script is the router's
 * line that tells the bundle to take over the page's HTML (hydrate) instead of drawing it anew;
 * scripts/static-pages.cjs checks at export that every inline script of every page has its hash here.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'sha256-67fhrP0+BkBqmgGGXTtgiVO/9EQs3QruYNU/7fnRkI8='",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https://images.unsplash.com",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

// launch mark: npm run assets
const LAUNCH_MARK =
  '<svg aria-hidden="true" focusable="false" xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><g color="#FF3E15" transform="translate(100 100) scale(1.2916666666666667)"><g fill="currentColor" stroke="currentColor" stroke-width="9" stroke-linejoin="round"><path d="M8.1 -30.6 L25.3 -30.6 L23.5 -17.1 L8.1 -17.1 Z"/><path d="M-8.1 -17.1 L-23.5 -17.1 L-25.3 -30.6 L-8.1 -30.6 Z"/><path d="M8.1 -1.8 L21.4 -1.8 L19.9 9 L8.1 9 Z"/><path d="M-8.1 9 L-19.9 9 L-21.4 -1.8 L-8.1 -1.8 Z"/><path d="M8.1 24.3 L17.8 24.3 L17.4 27.3 L8.1 30.5 Z"/><path d="M-8.1 30.5 L-17.4 27.3 L-17.8 24.3 L-8.1 24.3 Z"/></g></g></svg>';
// end of launch mark

// The style reset react-native-web asks for: full-height root, no body scrolling.
const RESET = `html, body { height: 100%; } body { overflow: hidden; } #root { display: flex; height: 100%; flex: 1; }`;

// One focus ring for every engine, drawn for keyboard focus only: a pointer or a script that
// moves focus (a dialog focusing its safe button) leaves none.
const FOCUS_RING = `:focus:not(:focus-visible) { outline: none; } :focus-visible { outline: 2px solid #ff3e15; outline-offset: 2px; }`;

// The launch look, painted before any script has run: the phones' splash (the dark ground and
// the mark at the splash image's size, centred). The app takes it away once its first screen is
// on the page beneath it; a page that holds its screen already is written without it.
const LAUNCH_LOOK = `html, body { background-color: #0e0e10; } #launch-look { position: fixed; inset: 0; z-index: 1; display: flex; align-items: center; justify-content: center; background-color: #0e0e10; }`;

export default function Root({ children }: { children: ReactNode }) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="Content-Security-Policy" content={CONTENT_SECURITY_POLICY} />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <title>KAVLO</title>
        {/* Installing: the manifest and icons are written by npm run assets. */}
        <link rel="manifest" href={atBase('/manifest.webmanifest')} />
        <meta name="theme-color" content="#0E0E10" />
        <link rel="apple-touch-icon" sizes="180x180" href={atBase('/icons/apple-touch-icon.png')} />
        <meta name="apple-mobile-web-app-capable" content="yes" />
        <meta name="mobile-web-app-capable" content="yes" />
        <meta name="apple-mobile-web-app-title" content="KAVLO" />
        <meta name="apple-mobile-web-app-status-bar-style" content="black" />
        {/* expo-font adds the fonts' faces and preloads, for the fonts the root layout loads. */}
        <style id="expo-reset" dangerouslySetInnerHTML={{ __html: RESET }} />
        <style id="focus-ring" dangerouslySetInnerHTML={{ __html: FOCUS_RING }} />
        <style id="launch-look-style" dangerouslySetInnerHTML={{ __html: LAUNCH_LOOK }} />
      </head>
      <body>
        <noscript>You need to enable JavaScript to run this app.</noscript>
        {children}
        <div
          id="launch-look"
          data-testid="launch-look"
          dangerouslySetInnerHTML={{ __html: LAUNCH_MARK }}
        />
      </body>
    </html>
  );
}
