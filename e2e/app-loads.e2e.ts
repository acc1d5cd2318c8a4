import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, type LaunchedBrowser, browserForTests } from './support/browser';

let session: LaunchedBrowser;

browserForTests((launched) => {
  session = launched;
});

test('the app loads, shows its first scene and logs no errors', async () => {
  const { page, consoleErrors } = session;
  await page.goto(baseUrl());
  await page.locator('#root').waitFor({ state: 'attached' });

  // The start-up scene, or the login it leads to once it has decided.
  const firstScene = page
    .getByText('Splash', { exact: true })
    .or(page.getByText('Login', { exact: true }))
    .or(page.getByTestId('login.card'));
  await firstScene.first().waitFor({ state: 'visible', timeout: 5000 });

  // Errors that come right after the first drawing count too.
  await page.waitForTimeout(500);
  assert.deepEqual(consoleErrors, []);
});
