/*
 * Runs the water screen in a router over stored data and checks the count it shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { WaterScreen } from '@/components/water/WaterScreen';
import { KEYS } from '@/storage/formats';
import { seed } from '@/test/seed';

describe('the water log', () => {
  it('shows the glasses of today', async () => {
    await seed({ day: 3 });
    // The entry's day equals the seeded day 3, which makes its 4 glasses today's.
    await AsyncStorage.setItem(KEYS.water, '{"version":1,"day":3,"glasses":4}');
    renderRouter({ water: WaterScreen }, { initialUrl: '/water' });
    expect(await screen.findByText('4 glasses today')).toBeTruthy();
  });
});
