// The parts the web build fetches on demand put themselves on the list of what is fetched ahead
// when their module runs; the router runs a screen's module only when the screen first opens,
// so their modules are run here, with the first screen.
import '@/components/onboarding/LazyRestoreLink';
import '@/components/progress/LazyTrend';
import '@/components/session/LazyWorkoutSession';
import '@/components/settings/LazySettings';
// The pictures: metro.config.js sends expo-image to LazyImage in the browser.
import 'expo-image';
