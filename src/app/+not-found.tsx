/*
 * Catches addresses no route matches; the root layout draws it without ProfileGate, so it must not
 * count on a profile.
 */
import { LazyNotFound } from '@/components/LazyScreens';

export default LazyNotFound;
