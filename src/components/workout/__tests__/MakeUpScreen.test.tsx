/*
 * Opens the make-up route by link in a small stack of stub screens and checks where each link
 * leads. Links outside the program must land on the calendar, days that cannot be made up must
 * give their reason, and an open day must offer the button.
 */
import { screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import MakeUpRoute from '@/app/make-up';
import { seed } from '@/test/seed';

// The library's own mock supplies fixed insets, so content renders without a native measurement.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function renderAt(initialUrl: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text testID="home">Home</Text>,
      // The redirect needs this route to exist; the stub's testID shows that it was reached.
      calendar: () => <Text testID="calendar">Calendar</Text>,
      'make-up': MakeUpRoute,
      'workout-session': () => <Text testID="session">Session</Text>,
    },
    { initialUrl },
  );
}

describe('the make-up view', () => {
  // The first three links fail the digits check and become NaN. 0 and 91 parse as numbers but fall
  // outside the program's days.
  it.each(['/make-up?day=abc', '/make-up', '/make-up?day=', '/make-up?day=0', '/make-up?day=91'])(
    'opens the calendar for %s, which names no day of the program',
    async (url) => {
      await seed({ day: 12, profile: {} });
      renderAt(url);
      expect(await screen.findByTestId('calendar')).toBeTruthy();
      expect(screen).toHavePathname('/calendar');
      expect(screen.queryByText(/NaN/)).toBeNull();
    },
  );

  // Today is day 12; days 9 and 10 are done.
  it.each([
    ['a rest day', 7, 'Day 7 is a rest day: there is no workout to make up.'],
    ['today', 12, 'Day 12 is today: its workout is on Home and the Workout tab.'],
    ['a day still to come', 13, 'Day 13 is still to come.'],
    ['a day older than 7 days', 3, 'Day 3 can no longer be made up: only the last 7 days can be.'],
    ['a day already done', 9, 'Day 9 is already done.'],
  ])('says why %s cannot be made up, and offers no workout', async (_, day, reason) => {
    // Days 7 and 9 lie within the last 7 days, so only the rest day and the completed list rule
    // them out; day 3 is 9 days back.
    await seed({ day: 12, completed: [9, 10], profile: {} });
    renderAt(`/make-up?day=${day}`);
    expect(await screen.findByTestId('make-up-gone')).toHaveTextContent(reason);
    expect(screen.queryByTestId('make-up-btn')).toBeNull();
  });

  it('shows a missed day of the last 7 with the way to do it', async () => {
    await seed({ day: 12, completed: [9, 10], profile: {} });
    // Day 8 is 4 days back and not in the completed list, so it is still open.
    renderAt('/make-up?day=8');
    expect(await screen.findByTestId('make-up-btn')).toBeTruthy();
    expect(screen.getByText('MAKE UP DAY 8')).toBeTruthy();
    expect(screen.queryByTestId('make-up-gone')).toBeNull();
  });
});
