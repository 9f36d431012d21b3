/*
 * Puts the profile screen on its own route, outside the tabs.
 */
import { ProfileScreen } from '@/components/profile/ProfileScreen';

export default ProfileScreen;
