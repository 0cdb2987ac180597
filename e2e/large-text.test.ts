/*
 * Checks the layout under two strains: text at double size, and a wide but very low screen. The
 * first test walks through the app in one session and calls expectNothingCut at each state, which
 * takes a picture and looks for cut or overlapping texts. The size is doubled before the first
 * page is loaded and has to hold for the whole walk. The second test measures the editor's banner
 * and expects the first panel to be in view.
 */
import type { Page } from '@playwright/test';
import seed from './seeds/a11y.json';
import { clippedTexts, doubleTextSize, settled } from './support/a11y';
import {
  chooseMenuEntry,
  reviewShot,
  shownScreen,
  signIn,
  waitForScreen,
} from './support/app-steps';
import { editor, openPanel, showReport } from './support/report-steps';
import { expect, test } from './support/fixtures';

// With the permission granted beforehand, a screen that asks for a position gets this fixed point
// and no browser prompt stands in the way.
test.use({
  seed,
  geolocation: { latitude: 3.1516, longitude: 101.6964 },
  permissions: ['geolocation'],
});

const [officer] = seed.officers;

async function expectNothingCut(page: Page, state: string): Promise<void> {
  await reviewShot(page, `text-200-${state}`);
  // A soft failure is recorded and fails the test in the end, but lets the walk go on, so one run
  // reports every state with cut texts.
  expect.soft(await clippedTexts(page), `cut or overlapping texts on ${state}`).toEqual([]);
}

test('at 200 % text the sign-in, the lists, the editor and its dialog cut nothing', async ({
  page,
}) => {
  await doubleTextSize(page);
  await page.goto('/');
  await waitForScreen(page, '/login');
  // Without this, a doubling that had no effect would let all later checks pass at normal size.
  await expect(page.locator('html')).toHaveAttribute('style', /font-size: 200%/);
  await expectNothingCut(page, 'login');
  await signIn(page, officer);
  await expectNothingCut(page, 'home');

  await chooseMenuEntry(page, 'Senarai Laporan');
  await expect(shownScreen(page, 'app-report-list').locator('.entry-card')).toHaveCount(3);
  await expectNothingCut(page, 'report-list');

  await chooseMenuEntry(page, 'Pengesahan Kehadiran');
  await expect(shownScreen(page, 'app-kehadiran').locator('.duty-item')).toHaveCount(1);
  await expectNothingCut(page, 'kehadiran');

  await showReport(page, 9601);
  await expect(editor(page).getByRole('button', { name: 'Simpan' })).toBeEnabled();
  await expectNothingCut(page, 'editor');
  const panel = await openPanel(page, 'Waktu Pertanyaan Menteri (MQT)');
  await panel.locator('ion-input').first().locator('input').fill('12');
  await expectNothingCut(page, 'editor-mqt');
  await editor(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(editor(page).locator('ion-footer')).toContainText(/Disimpan \d\d:\d\d/);
  await expectNothingCut(page, 'editor-saved');

  await panel.locator('.rich-text').click();
  await expect(page.locator('ion-modal .ProseMirror')).toBeVisible();
  // The editor can be visible while the dialog is still moving in, and the texts are to be
  // measured at rest.
  await settled(page.locator('ion-modal'));
  await expectNothingCut(page, 'long-text-dialog');
});

test.describe('a phone held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the editor banner stays low, so the first panel shows without scrolling', async ({
    page,
  }) => {
    await signIn(page, officer);
    await showReport(page, 9601);
    await expect(editor(page).getByRole('button', { name: 'Simpan' })).toBeEnabled();
    const banner = editor(page).locator('.banner img');
    await expect(banner).toBeVisible();
    // boundingBox gives null for an element that is not visible; the check above is what makes the
    // "!" hold.
    const picture = (await banner.boundingBox())!;
    // 22 % of the 412 px height is 90.64 px, and one more pixel leaves room for rounding, so the
    // banner may be at most 91.64 px high.
    expect(picture.height).toBeLessThanOrEqual(412 * 0.22 + 1);
    await expect(editor(page).locator('ion-accordion').first()).toBeInViewport();
    await reviewShot(page, 'editor-landscape');
  });
});
