import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  followPath,
  isEndpoint,
  shownScreen,
  signIn,
  waitForScreen,
  type Officer,
} from './app-steps';

/** The officers of the report editor seed. */
export const officerA = { username: '810303145501', password: 'rahsia-editor-a', userId: 401 };
export const officerB = { username: '820404145502', password: 'rahsia-editor-b', userId: 402 };

export const editor = (page: Page): Locator => shownScreen(page, 'app-report');
export const footer = (page: Page): Locator => editor(page).locator('ion-footer');

const isGetReport = (url: string) => isEndpoint('api/get-report')(new URL(url));

/** Shows the report editor at `/report/<id>` through the app's router. */
export async function showReport(page: Page, id: number): Promise<void> {
  await followPath(page, `/report/${id}`);
  await waitForScreen(page, `/report/${id}`);
}

/**
 * Signs in and opens the report editor (another officer's report is on no list of hers, so
 * through the router), and waits for the get-report reply.
 */
export async function openReport(page: Page, officer: Officer, id: number): Promise<void> {
  await signIn(page, officer);
  const loaded = page.waitForResponse((response) => isGetReport(response.url()));
  await showReport(page, id);
  await loaded;
}

/** Opens the panel with `heading` and gives its content. */
export async function openPanel(page: Page, heading: string): Promise<Locator> {
  const panel = editor(page)
    .locator('ion-accordion')
    .filter({ has: page.locator('[slot="header"]', { hasText: heading }) });
  await panel.locator('[slot="header"]').click();
  await expect(panel).toHaveClass(/accordion-expanded/);
  return panel.locator('[slot="content"]');
}

/** The number field with `label` inside `panel`. */
export function numberField(panel: Locator, label: string): Locator {
  return panel.locator('ion-input').filter({ hasText: label }).locator('input');
}

/** The update-report bodies that `page` sends, as they are sent. */
export function recordSubmissions(
  page: Page,
): { type: string; releaseLock: boolean; id: string; report: Record<string, unknown> }[] {
  const sent: ReturnType<typeof recordSubmissions> = [];
  page.on('request', (request) => {
    if (isEndpoint('api/update-report')(new URL(request.url()))) {
      const body = JSON.parse(request.postData() ?? '{}');
      sent.push({ ...body, report: JSON.parse(body.report) });
    }
  });
  return sent;
}

/** The report as the server holds it, read with a get-report request of `userId`. */
export async function storedReport(
  request: APIRequestContext,
  baseUrl: string,
  id: number,
  userId: number,
): Promise<{ status: string | null; lock_flag: unknown; data: Record<string, unknown> }> {
  const reply = await request.get(`${baseUrl}index.php?r=api/get-report&id=${id}&uid=${userId}`);
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/** The values a dialog was opened with; the dialog is then closed. */
export async function openedDialog(page: Page, keys: string[]): Promise<Record<string, unknown>> {
  const modal = page.locator('ion-modal');
  await expect(modal).toHaveCount(1);
  const props = await modal.evaluate(
    (element: HTMLIonModalElement, wanted) =>
      Object.fromEntries(wanted.map((key) => [key, element.componentProps?.[key]])),
    keys,
  );
  await modal.evaluate((element: HTMLIonModalElement) => element.dismiss());
  await expect(modal).toHaveCount(0);
  return props;
}
