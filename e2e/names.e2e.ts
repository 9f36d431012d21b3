/*
 * Stores profiles whose names hold direction overrides, line breaks, piled accents or invisible
 * characters, and checks how the greeting and the profile form show them. The name is put straight
 * into storage, so no form can alter it first. What is drawn may be tidied, but the stored text
 * must stay as typed.
 */
import { KEYS, expect, profileWith, seedStorage, test } from './fixtures';
import { appStorage } from './storageTools';

const withName = (name: string) => profileWith({ name });

// The browser's twin tested here: src/components/ui/IsolatedText.web.tsx.
test.describe('a name typed with odd characters', () => {
  test("a right-to-left override stays inside the name and leaves the app's words as they read", async ({
    page,
  }) => {
    await seedStorage(page, { [KEYS.profile]: withName('\u202EMeera Sharma') });
    await page.goto('/');
    const greeting = page.getByTestId('home-greeting');
    await expect(greeting).toContainText('6-PACK CHALLENGE');
    // Both boxes are measured in one call, so they belong to the same layout. Each comes back as a
    // pair, left edge then right edge.
    const [name, after] = await greeting.evaluate((root) => {
      const bdi = root.querySelector('bdi')!;
      const span = [...root.querySelectorAll('span')].find(
        (s) => s.textContent === '6-PACK CHALLENGE',
      )!;
      return [bdi.getBoundingClientRect(), span.getBoundingClientRect()].map((r) => [
        r.left,
        r.right,
      ]);
    });
    // The app's own "6-PACK CHALLENGE" is drawn after the name, not turned around before it.
    expect(after![0]!).toBeGreaterThanOrEqual(name![1]!);
  });

  test('line breaks and piled marks are drawn on one line, and SAVE keeps the name as typed', async ({
    page,
  }) => {
    const typed = `Asha\n\nRao${'\u0301'.repeat(96)}`;
    await seedStorage(page, { [KEYS.profile]: withName(typed) });
    await page.goto('/');
    // Of the 96 accents 3 are drawn, and the two line breaks become one space.
    await expect(page.getByTestId('home-greeting')).toHaveText(
      `HI, ASHA RAO${'\u0301'.repeat(3)} · 6-PACK CHALLENGE`,
    );
    await page.goto('/profile');
    await expect(page.getByTestId('p-name')).toHaveValue(`Asha Rao${'\u0301'.repeat(3)}`);
    // Changing only the weight gives SAVE something to store while the name field, which shows the
    // tidied form, is left alone.
    await page.getByTestId('p-weight').fill('61');
    await page.getByTestId('save-profile-btn').click();
    // Storage is read only once the button says SAVED; before that it could still hold the old
    // profile.
    await expect(page.getByTestId('save-profile-btn')).toHaveAccessibleName('SAVED');
    const stored = JSON.parse((await appStorage(page))[KEYS.profile]!) as { name: string };
    expect(stored.name).toBe(typed);
  });

  test('a name of zero-width characters greets as no name', async ({ page }) => {
    // The string has three characters, so a test for an empty string would not catch it, yet
    // nothing of it can be seen.
    await seedStorage(page, { [KEYS.profile]: withName('\u200B\u200C\u200D') });
    await page.goto('/');
    await expect(page.getByTestId('home-greeting')).toHaveText('HI, WARRIOR · 6-PACK CHALLENGE');
  });
});
