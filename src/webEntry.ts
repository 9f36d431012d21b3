// The web build's entry, put in place of expo-router's by metro.config.js. The bundle is parsed
// and compiled in the task that loads it; the libraries the first render needs then run each in a
// task of its own, and the app after them, so that none of these holds the page for long.
import '@expo/metro-runtime';
import { startTransition } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- an import would run the module in the
   bundle's own task, and a dynamic import would fetch it as another file. */
const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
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

function runSteps(index: number) {
  STEPS[index]?.();
  if (index + 1 < STEPS.length) setTimeout(() => runSteps(index + 1), 0);
}

setTimeout(() => runSteps(0), 0);
