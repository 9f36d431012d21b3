/*
 * Opens the report route through the real router over seeded storage and checks what the card
 * shows, what SHARE passes on and when the report is withheld. Image capture and the share sheet
 * are mocks, so the tests follow the path of the file's address from one to the other. Storage has
 * to be filled before the route is rendered, which is why the tests start with the same helper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { KEYS } from '@/storage/formats';
import { seed } from '@/test/seed';
import { settle } from '@/test/utils';

// Resolves to a fixed address, which the SHARE test expects to meet again as the first argument of
// shareAsync.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/report.png'),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const DAY = 86_400_000;

/**
 * The default day, 91, is one past the last of the 90, so the report is open; the four completed
 * days give the "4 of 78" checked below.
 */
async function openReport({ day = 91, photos = true } = {}) {
  await seed({ day, completed: [1, 2, 3, 90], profile: {} });
  if (photos) {
    const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
    await AsyncStorage.setItem(
      KEYS.photos,
      JSON.stringify([
        { date: ago(2), uri: 'file:///photos/2.jpg' },
        { date: ago(89), uri: 'file:///photos/1.jpg' },
      ]),
    );
  }
  renderRouter('./src/app', { initialUrl: '/report' });
  await settle();
}

// Clearing drops the recorded calls but keeps the implementations, so the two module mocks still
// resolve in the next test while its call counts start from zero.
afterEach(() => jest.clearAllMocks());

describe('the report of the 90 days', () => {
  it('shows the figures, and the photos only once the switch is turned on', async () => {
    await openReport();
    const card = within(screen.getByTestId('report-card'));
    expect(card.getByRole('heading', { name: 'PROGRAM COMPLETE' })).toBeTruthy();
    expect(card.getByLabelText('WORKOUTS: 4 of 78')).toBeTruthy();
    expect(card.getByText('KAVLO · ROUND 1')).toBeTruthy();
    const photos = screen.getByRole('switch', {
      name: 'Add my photos to the image',
      checked: false,
    });
    expect(screen.queryByTestId('report-photos')).toBeNull();

    fireEvent.press(photos);
    await settle();
    expect(card.getByTestId('report-photos')).toBeTruthy();
  });

  it('SHARE makes one PNG of the card and hands it to the share sheet', async () => {
    await openReport();
    fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    await settle();
    expect(captureRef).toHaveBeenCalledTimes(1);
    const [view, options] = jest.mocked(captureRef).mock.calls[0]!;
    // The card's own view, drawn on the screen: the image holds what the screen shows.
    expect((view as { current: unknown }).current).not.toBeNull();
    expect(options).toMatchObject({ format: 'png' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/report.png',
      expect.objectContaining({ mimeType: 'image/png' }),
    );
    expect(screen.getByTestId('report-status').props.children).toBe('Shared.');
  });

  it('says so when the image cannot be made, sharing nothing', async () => {
    await openReport({ photos: false });
    // Rejects a single call; afterwards captureRef resolves to the fixed address again.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    await settle();
    expect(alert).toHaveBeenCalledWith("Couldn't make the image", 'Nothing was shared. Try again.');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    // Without two photos there is nothing to put on the image, and no switch.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('waits for the end of the 90 days', async () => {
    // Day 50 is still inside the program: the notice takes the place of the SHARE button.
    await openReport({ day: 50 });
    expect(screen.getByTestId('report-not-finished')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SHARE' })).toBeNull();
  });
});
