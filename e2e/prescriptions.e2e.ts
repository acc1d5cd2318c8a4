import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { prescriptionPicture } from '../backend/src/services/upload/picture';
import { storedContentsProblems } from '../test/storedContents';
import { apiUrl, type LaunchedBrowser, WAIT, browserForTests } from './support/browser';
import { signIn } from './support/signIn';
import { setFault } from './support/standIn';

/*
 * The prescription photos of a purchase sent later, in one browser page: the
 * demo holder opens a purchase still waiting for its prescription, goes
 * offline, adds two photos from the gallery and sends them, and is told they
 * are kept on the device. Online again, the reloaded dashboard shows that
 * photos are waiting while it sends them, then not; the statement shows the
 * prescription sent, and the stand-in holds both documents.
 */

let session: LaunchedBrowser;
let page: Page;

browserForTests((launched) => {
  session = launched;
  page = launched.page;
});

const text = (value: string) => page.getByText(value, { exact: true });
const balloons = () => page.getByTestId('purchase-balloon').filter({ visible: true });
const PENDING = 'Existem receitas pendentes de envio, estamos tentando realizar o envio para você!';
const WAITING_ROW = 'Inserido. Clique em "Enviar".';
const NOT_AN_IMAGE = 'O arquivo escolhido não é uma imagem. Escolha uma foto da receita.';

/** The position in the holder's statement of the purchase this test sends for. */
let position = -1;

async function openHolderStatement() {
  await text('Consulta de extrato').click();
  await text('Maria Souza Lima').click();
  await balloons().first().waitFor(WAIT);
}

async function localStore(): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

async function addPhoto(picture: number) {
  await text('Adicionar imagem').click();
  await text('Selecionar receita').waitFor(WAIT);
  const chooser = page.waitForEvent('filechooser');
  await text('Escolher imagem da galeria').click();
  await (
    await chooser
  ).setFiles({ name: `receita_${picture}.png`, mimeType: 'image/png', buffer: prescriptionPicture(picture) });
  await text('A receita deve estar legível').waitFor(WAIT);
  await page.getByLabel('Aceitar', { exact: true }).filter({ visible: true }).first().click();
}

test('offline, the holder adds two photos to a purchase awaiting its prescription and is told they are kept', async () => {
  await signIn(page, { tutorialSeen: true });
  await openHolderStatement();
  const states = await balloons().allInnerTexts();
  // One already rated, so that no rating sheet opens over its details.
  position = states.findIndex((balloon) => balloon.includes('Receita não enviada') && !balloon.includes('avaliar'));
  assert.ok(position >= 0, 'a rated purchase of the first page awaits its prescription');
  await balloons().nth(position).click();
  await text('Envie sua receita').waitFor(WAIT);
  assert.equal(await text('Avalie sua experiência').filter({ visible: true }).count(), 0);

  // The reminder suggestion of the purchase's products comes first.
  await text('lembre-me mais tarde').click();
  await text('lembre-me mais tarde').waitFor({ ...WAIT, state: 'detached' });
  await page.context().setOffline(true);
  await text('Envie sua receita').click();

  // A file that is no picture, chosen in the browser's chooser: the member is told, no row is added.
  await text('Adicionar imagem').click();
  const chooser = page.waitForEvent('filechooser');
  await text('Escolher imagem da galeria').click();
  await (await chooser).setFiles({ name: 'receita.txt', mimeType: 'text/plain', buffer: Buffer.from('não é foto') });
  await text(NOT_AN_IMAGE).waitFor(WAIT);
  await text('Ok').click();
  assert.equal(await text(WAITING_ROW).count(), 0);

  await addPhoto(1);
  await text('Receita_1.jpg').waitFor(WAIT);
  await addPhoto(2);
  await text('Receita_2.jpg').waitFor(WAIT);
  assert.equal(await text(WAITING_ROW).count(), 2);

  await text('Enviar').click();
  await text('Deseja realmente enviar a receita?').waitFor(WAIT);
  await text('Sim').click();
  await page.getByText(/guardadas no aparelho e serão enviadas/).waitFor(WAIT);
  await text('Ok').click();
  assert.equal(await text(WAITING_ROW).count(), 2, 'the rows stay as they were');

  const stored = await localStore();
  assert.equal(JSON.parse(stored['@queuePrescription'] ?? '[]').length, 1);
  assert.deepEqual(storedContentsProblems(stored), []);
});

test('online again, the reloaded dashboard sends them while it says so, and the statement shows them sent', async () => {
  // Each upload is answered a moment late, so the pending bar can be seen.
  const uploads = '/AutorizadorServices/AutorizadorServices.svc/rest/DocumentoTransacao/*';
  await setFault({ method: 'POST', path: uploads, fault: 'late', ms: 1500 });
  await setFault({ method: 'POST', path: uploads, fault: 'late', ms: 1500 });
  await page.context().setOffline(false);
  await page.reload();

  await text(PENDING).waitFor(WAIT);
  await text(PENDING).waitFor({ ...WAIT, state: 'detached' });
  assert.equal((await localStore())['@queuePrescription'], undefined);

  const documents = (await (await fetch(`${apiUrl()}/__inspect/documents`)).json()) as {
    documents: { fileName: string; authorizationNumber: number }[];
  };
  assert.equal(documents.documents.length, 2);
  assert.deepEqual(
    documents.documents.map((document) => document.fileName.replace(/^\d{6}_\d{6}_viaApp_/, '')).sort(),
    ['Receita_1.jpg', 'Receita_2.jpg'],
  );
  assert.equal(new Set(documents.documents.map((document) => document.authorizationNumber)).size, 1);

  await openHolderStatement();
  await balloons().nth(position).getByText('Receita Enviada', { exact: true }).waitFor(WAIT);
  assert.deepEqual(session.appErrors(), []);
});
