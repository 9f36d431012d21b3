// React as expo-router's screens see it in the browser: babel.config.js points that one file's
// `require('react')` here. The router wraps every layout and screen in a Suspense boundary. When
// React takes over a page drawn at export (hydrates it), it leaves each boundary for a later pass,
// and the navigator's first settling, an update React renders in one piece, then makes it take
// over every one of them at once: the longest task of the start. No screen of the app suspends
// (a part fetched on demand waits behind a boundary of its own), so here the boundary only passes
// its screen through, and the whole page is taken over in the one pass React splits into slices.
import * as React from 'react';
import type { ReactNode, SuspenseProps } from 'react';

function ScreenBoundary({ children }: SuspenseProps): ReactNode {
  return children;
}

module.exports = { ...React, Suspense: ScreenBoundary };
