// The web build's entry, put in place of expo-router's by metro.config.js. The bundle is parsed
// and compiled in the task that loads it; the app's modules then run, and its root is created, in
// a task of their own, so that neither holds the page for long.
import '@expo/metro-runtime';
import { startTransition } from 'react';

setTimeout(() => {
  // Created in a transition, the root renders in slices between which the page stays responsive:
  // taking over a page drawn at export (hydrating it) is otherwise one long task.
  startTransition(() => {
    // An import would run the app in this task; a dynamic import would fetch it as another file.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-router/entry-classic');
  });
}, 0);
