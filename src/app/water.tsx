/*
 * Serves `/water` behind ProfileGate, importing the screen component itself with no Lazy export
 * between.
 */
import { WaterScreen } from '@/components/water/WaterScreen';

export default WaterScreen;
