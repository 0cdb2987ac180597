import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { chooseMenuEntry, isEndpoint, shownScreen, signIn } from './app-steps';
import { editor as editorScreen, openPanel as openEditorPanel } from './report-steps';

export const dialogsOfficer = { username: '900909145599', password: 'rahsia-dialog' };

/** Signs in, opens the report list and the report of the card with `sidang`. */
export async function openReport(page: Page, sidang: string, id: number): Promise<Locator> {
  await signIn(page, dialogsOfficer);
  await chooseMenuEntry(page, 'Senarai Laporan');
  const card = shownScreen(page, 'app-report-list')
    .locator('.entry-card')
    .filter({ hasText: sidang });
  await card.getByRole('button', { name: 'SEDIA' }).click();
  await expect(page).toHaveURL(new RegExp(`/report/${id}$`));
  const editor = editorScreen(page);
  await expect(editor.locator('ion-footer').getByRole('button', { name: 'Simpan' })).toBeEnabled();
  return editor;
}

/** Opens the editor's panel with `heading` and gives its content. */
export function openPanel(editor: Locator, heading: string): Promise<Locator> {
  return openEditorPanel(editor.page(), heading);
}

/** Taps "Simpan" in the editor's footer and gives the update-report request it sent. */
export async function saveDraft(page: Page, editor: Locator): Promise<Request> {
  const sent = page.waitForRequest((request) =>
    isEndpoint('api/update-report')(new URL(request.url())),
  );
  await editor.locator('ion-footer').getByRole('button', { name: 'Simpan' }).click();
  const request = await sent;
  await request.response();
  return request;
}

/** The report data that an update-report request carries. */
export function sentReport(request: Request): unknown {
  const body = JSON.parse(request.postData() ?? '{}') as { report?: string };
  return JSON.parse(body.report ?? 'null');
}
