/*
 * Hands the diet screen to expo-router as this route's default export.
 */
import { DietScreen } from '@/components/diet/DietScreen';

export default DietScreen;
