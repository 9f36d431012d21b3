// The web build's entry, put in place of expo-router's by metro.config.js. The bundle is parsed
// and compiled in the task that loads it; the app's modules then run, and its root is created, in
// a task of their own, so that neither holds the page for long.
import '@expo/metro-runtime';

setTimeout(() => {
  require('expo-router/entry-classic');
}, 0);
