// The app's entry on phones (package.json's `main`): expo-router's own. The web build takes
// entry.web.ts beside it, since Expo resolves `main` with the platform's extensions.
import 'expo-router/entry';
