// The web build's entry (entry.ts is the phones'; the name makes its bundle entry-<hash>.js). The
// bundle is parsed and compiled in the task that loads it; the libraries the first render needs
// then run a part at a time, each in a task of its own, and the app after them, so that none of
// these holds the page for long.
import '@expo/metro-runtime';
import { startTransition } from 'react';

import { watchInstallPrompt } from '@/lib/page/installPrompt';
import { routeAddress } from '@/lib/page/webAddress';

// A page asked for by its file name (/settings.html) gets that file from the host: the router
// is told the route it holds before it reads the address, so it draws that page (and takes over
// the one drawn at export) instead of taking the name for an unknown address.
{
  const route = routeAddress(window.location.pathname);
  if (route !== window.location.pathname) {
    window.history.replaceState(
      window.history.state,
      '',
      `${route}${window.location.search}${window.location.hash}`,
    );
  }
}

// The browser offers to install the app once, as soon as the page has loaded, which is well
// before the first screen is drawn: its offer is caught and kept from the first script on.
watchInstallPrompt();

/* eslint-disable @typescript-eslint/no-require-imports -- an import would run the module in the
   bundle's own task, and a dynamic import would fetch it as another file. */
const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  // React Native Web's index runs every one of its modules at once, one of the longest tasks of
  // the start: its larger parts go first, one a task, so that the index finds them run
  // (docs/upgrading.md).
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web'),
  () => require('expo-router'),
  () =>
    // Created in a transition, the root renders in slices between which the page stays
    // responsive: taking over a page drawn at export (hydrating it) is otherwise one long task.
    startTransition(() => {
      require('expo-router/entry-classic');
    }),
];
/* eslint-enable @typescript-eslint/no-require-imports */

// A message rather than a timer: the browser holds back timers set from timers after the first
// few, and there are more steps than that.
const channel = new MessageChannel();
let next = 0;
channel.port1.onmessage = () => {
  STEPS[next++]?.();
  if (next < STEPS.length) channel.port2.postMessage(null);
};
channel.port2.postMessage(null);
