import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import environmentDefaults from '../src/api/environment.defaults.json';
import { DEMO_MEMBER } from '../backend/src/seed';
import { prescriptionPicture } from '../backend/src/services/upload/picture';
import { apiUrl, type LaunchedBrowser, WAIT, browserForTests } from './support/browser';
import { signIn } from './support/signIn';

/*
 * The prescription upload of the demo holder, in one browser page: "Anexar
 * receita" in the drawer lists her stored prescriptions, the end of the list
 * brings the second page, a photo picked from the gallery is sent for her,
 * and after the screen is opened again the photo is among the stored ones.
 */

let session: LaunchedBrowser;
let page: Page;

browserForTests((launched) => {
  session = launched;
  page = launched.page;
});

const text = (value: string) => page.getByText(value, { exact: true });
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const appErrors = () => session.appErrors();
const row = (position: number) => page.getByTestId(`upload.row.${position}`);

async function openUpload() {
  await visible('header.drawer').click();
  await visible('drawer.entry.uploadPrescriptionStack').click();
  await row(1).getByText('Receita: 1', { exact: true }).waitFor(WAIT);
}

/** The holder's stored prescriptions as the storage lists them now (the first page). */
async function storedNow(): Promise<{ armazenamento: string }[]> {
  const response = await fetch(`${apiUrl()}/upload/api/Receita/Cartao/${DEMO_MEMBER.card}/0`, {
    headers: { Authorization: process.env.ORVESSA_tokenUpload ?? environmentDefaults.tokenUpload },
  });
  return (await response.json()) as { armazenamento: string }[];
}

test('"Anexar receita" in the drawer lists the holder\'s stored prescriptions as sent', async () => {
  await signIn(page);
  // The first sign-in opens the tutorial over the dashboard; a reload starts at the dashboard.
  await page.reload();
  await visible('header.drawer').waitFor(WAIT);
  await visible('header.drawer').click();
  await visible('drawer.entry.uploadPrescriptionStack').getByText('Anexar receita', { exact: true }).waitFor(WAIT);
  await visible('drawer.entry.uploadPrescriptionStack').click();

  await row(1).getByText('Status: enviado', { exact: true }).waitFor(WAIT);
  await row(10)
    .getByText('Status: enviado', { exact: true })
    .waitFor({ ...WAIT, state: 'attached' });
  assert.equal(await row(11).count(), 0);
});

test('the end of the list brings the second page, the repeated picture once', async () => {
  await row(1).hover();
  await page.mouse.wheel(0, 4000);
  await row(11).getByText('Status: enviado', { exact: true }).waitFor(WAIT);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  assert.equal(await row(12).count(), 0);
});

test('a photo from the gallery is sent for the holder, and is stored', async () => {
  await text('Adicionar Receita').click();
  await text('Selecionar receita').waitFor(WAIT);
  const chooser = page.waitForEvent('filechooser');
  await text('Escolher imagem da galeria').click();
  await (await chooser).setFiles({ name: 'receita_maria.png', mimeType: 'image/png', buffer: prescriptionPicture(2) });

  await row(12).getByText('Status: Aguardando envio...', { exact: true }).waitFor(WAIT);
  await text('Enviar').click();
  await text('Para quem você deseja enviar a receita?').waitFor(WAIT);
  await text('Maria Souza Lima').click();
  await row(12).getByText('Status: enviado', { exact: true }).waitFor(WAIT);
  assert.equal(await text('Aviso').count(), 0);

  const [newest] = await storedNow();
  assert.ok(newest && !newest.armazenamento.includes('receita-demo-'), 'the photo heads the stored list');
  // The browser's picture has no file name of its own.
  const received = (await (await fetch(`${apiUrl()}/__inspect/upload`)).json()) as { uploads: unknown[] };
  assert.deepEqual(received.uploads, [
    {
      card: DEMO_MEMBER.card,
      fileName: 'receita.jpg',
      contentType: 'image/jpg',
      size: (received.uploads[0] as { size: number }).size,
    },
  ]);
});

test('opened again, the list shows the photo among the stored prescriptions', async () => {
  await visible('header.back').click();
  await openUpload();
  const [newest] = await storedNow();
  const firstPicture = row(1).locator('img');
  await firstPicture.first().waitFor({ ...WAIT, state: 'attached' });
  const shown = await firstPicture.first().getAttribute('src');
  // The storage names its own host; the page asks it by the address the build was given.
  assert.equal(shown && new URL(shown).pathname, newest && new URL(newest.armazenamento).pathname);
  await row(1).getByText('Status: enviado', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText('Status: Aguardando envio...', { exact: true }).count(), 0);
  assert.deepEqual(appErrors(), []);
});
