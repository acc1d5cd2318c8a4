import type { Page } from 'playwright-core';

import { DEMO_MEMBER, type DemoLogin } from '../../backend/src/seed';
import { baseUrl, WAIT } from './browser';

export interface SignInOptions {
  /** The card and holder CPF; the demo holder unless given. */
  login?: DemoLogin;
  /** The answer to "Deseja lembrar o número do cartão?". Default: yes. */
  rememberCard?: boolean;
  /**
   * Marks the welcome tutorial as seen on this device before signing in, so it
   * doesn't open over the dashboard (it opens on a device's first sign-in).
   */
  tutorialSeen?: boolean;
}

/** The login form's fields. */
export function loginFields(page: Page) {
  return {
    card: page.getByPlaceholder('Digite o número do cartão'),
    cpf: page.getByPlaceholder('CPF do titular'),
  };
}

/**
 * Signs a member in: opens the app when the page is not on it yet, types the
 * card and the CPF, answers the remember-card question, and resolves once the
 * dashboard greets the member ("Olá, ..."), drawn beneath the welcome
 * tutorial on a first sign-in.
 */
export async function signIn(
  page: Page,
  { login = DEMO_MEMBER, rememberCard = true, tutorialSeen = false }: SignInOptions = {},
) {
  const button = (title: string) => page.getByText(title, { exact: true });
  if (!page.url().startsWith(baseUrl())) await page.goto(baseUrl());
  if (tutorialSeen) await page.evaluate(() => window.localStorage.setItem('openTutorial', 'true'));
  const { card, cpf } = loginFields(page);
  await card.waitFor(WAIT);
  await card.fill(login.card);
  await button('PROXIMO').click();
  await cpf.waitFor(WAIT);
  await cpf.fill(login.cpf);
  await button('ENTRAR').click();

  await page.getByText('Deseja lembrar o número do cartão?', { exact: true }).waitFor(WAIT);
  await button(rememberCard ? 'Sim' : 'Não').click();
  await page
    .getByText(/^Olá, /)
    .first()
    .waitFor({ ...WAIT, state: 'attached' });
}
