import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { STORAGE_KEY_NAME } from '../src/platform/storage/encryptedStorage';
import { SEALED_MARK } from '../src/platform/crypto/sealedText';
import { storedContentsProblems } from '../test/storedContents';
import { baseUrl, type LaunchedBrowser, WAIT, browserForTests } from './support/browser';
import { signIn } from './support/signIn';

/*
 * What the web build leaves in the browser's localStorage, where values stay
 * plain (a browser has no keystore): after the sign-in, after the dashboard's
 * refreshes and after the logout, every key is on the list of stored values,
 * with a CPF or a card number only where the list allows one. The web build
 * carries no part of the devices' cipher.
 */

let session: LaunchedBrowser;
let page: Page;

browserForTests((launched) => {
  session = launched;
  page = launched.page;
});

function localStorageNow(): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const content: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) content[key] = localStorage.getItem(key) ?? '';
    }
    return content;
  });
}

test('the web build loads no cipher', async () => {
  const html = await (await fetch(baseUrl())).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => new URL(match[1]!, baseUrl()).href);
  assert.ok(scripts.length > 0);
  for (const script of scripts) {
    const code = await (await fetch(script)).text();
    assert.ok(!code.includes(STORAGE_KEY_NAME) && !code.includes(SEALED_MARK), `${script} holds the devices' cipher`);
  }
});

test('after the sign-in every stored value is on the list', async () => {
  await signIn(page);

  const content = await localStorageNow();
  assert.ok('auth' in content && '@card' in content, Object.keys(content).join(', '));
  assert.deepEqual(storedContentsProblems(content), []);
});

test("after the dashboard's refreshes, and a start-up's, every stored value is on the list", async () => {
  // The dashboard saves the whole session once the refund access has come.
  await page.waitForFunction(() => (localStorage.getItem('auth') ?? '').includes('"refundInfo"'), undefined, WAIT);
  assert.deepEqual(storedContentsProblems(await localStorageNow()), []);

  // A new start: the start-up's refreshes, then the dashboard's again.
  await page.reload();
  await page
    .getByText(/^Olá, /)
    .first()
    .waitFor(WAIT);
  await page.waitForLoadState('networkidle');
  assert.deepEqual(storedContentsProblems(await localStorageNow()), []);
});

test('after the logout only the remembered card and the sign-in mark stay', async () => {
  // A purchase's batch that no queue names, and a cached answer: the logout takes both.
  await page.evaluate(() => {
    localStorage.setItem('@Prescription_4480_1_09-03-2021 10:15:00', '{"images":[]}');
    localStorage.setItem('lembrete/api/Lembrete/Frequencia', '{"data":[],"expiredIn":1}');
  });
  await page.getByTestId('header.drawer').first().click();
  await page.getByText('LOGOUT', { exact: true }).click();
  await page.waitForFunction(() => localStorage.getItem('auth') === null, undefined, WAIT);

  const content = await localStorageNow();
  assert.deepEqual(Object.keys(content).sort(), ['@card', '@ios_force_logout']);
  assert.deepEqual(storedContentsProblems(content), []);
  assert.deepEqual(session.appErrors(), []);
});
