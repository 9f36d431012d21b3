/*
 * Connects the settings route to the lazy wrapper, not the screen itself.
 */
import { LazySettings } from '@/components/settings/LazySettings';

export default LazySettings;
