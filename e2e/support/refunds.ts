import type { Locator, Page } from 'playwright-core';

import { couponPicture } from '../../backend/src/services/refund/pictures';
import { WAIT } from './browser';

/*
 * Steps of the refund module that its browser tests share: opening the
 * module, starting a new request up to its hub, the coupon photo through
 * the file chooser, the pharmacy form, and what the hub shows of each step.
 */

/** The refund API's path prefix on the stand-in. */
export const REFUND_API = '/OrvessaPlant.Reembolso.WebAPI/';

/** A text shown exactly. */
export const shownText = (on: Page | Locator, shown: string | RegExp) =>
  on.getByText(shown, typeof shown === 'string' ? { exact: true } : undefined);

/** The visible element of a test id (the stack keeps the screens below the open one in the page). */
export const visibleTestId = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** The visible text, among the copies the screens below the open one keep. */
export const visibleText = (page: Page, shown: string) =>
  page.getByText(shown, { exact: true }).filter({ visible: true }).first();

/** Opens the module from the dashboard and waits for the request list (its new-request button). */
export async function openRefunds(page: Page): Promise<void> {
  await shownText(page, 'Reembolso').first().click();
  await visibleText(page, 'Solicitar novo reembolso').waitFor(WAIT);
}

export interface NewRequestChoice {
  /** The requester's name as the list writes it ("Maria Souza Lima"), when the member may choose. */
  requester?: string;
  /** The reason's text, when the client has several. */
  reason?: string;
}

/**
 * From the request list to the hub of a new request: accepts the terms when
 * they show, chooses the requester and the reason when they are offered.
 */
export async function startNewRequest(page: Page, choice: NewRequestChoice): Promise<void> {
  await visibleText(page, 'Solicitar novo reembolso').click();
  await continueToHub(page, choice);
}

/** From the terms, the requester's choice or the reason on to the hub (see `startNewRequest`). */
export async function continueToHub(page: Page, { requester, reason }: NewRequestChoice): Promise<void> {
  const terms = visibleText(page, 'EMPRESA ORVESSA CARD');
  const choice = visibleText(page, 'Selecione o solicitante do reembolso');
  const reasons = visibleText(page, 'Selecione o motivo de sua');
  const hub = visibleTestId(page, 'refund.hub');
  await terms.or(choice).or(reasons).or(hub).waitFor(WAIT);
  if (await terms.isVisible()) await acceptTerms(page);
  if (requester !== undefined) {
    await choice.waitFor(WAIT);
    await visibleText(page, requester).click();
  }
  if (reason !== undefined) {
    await reasons.waitFor(WAIT);
    await visibleText(page, reason).click();
  }
  await hub.waitFor(WAIT);
}

/** Ticks the terms' box and confirms. */
export async function acceptTerms(page: Page): Promise<void> {
  await visibleText(page, 'LI E CONCORDO COM AS CONDIÇÕES DE REEMBOLSO').click();
  await visibleText(page, 'CONFIRMAR').click();
}

/** What the hub shows of step `number` (1 to 4): done, active or not reachable yet. */
export async function hubStep(page: Page, number: number): Promise<'done' | 'info' | 'disable'> {
  const step = visibleTestId(page, `refund.step.${number}`);
  await step.waitFor(WAIT);
  if ((await step.getByTestId(`refund.step.${number}.done`).count()) > 0) return 'done';
  if ((await step.getByTestId(`refund.step.${number}.active`).count()) > 0) return 'info';
  return 'disable';
}

/** The four steps as the hub shows them. */
export async function hubSteps(page: Page): Promise<string[]> {
  const states: string[] = [];
  for (const number of [1, 2, 3, 4]) states.push(await hubStep(page, number));
  return states;
}

/** Taps step 1 and gives the coupon photo (a picture of the stand-in's own) through the browser's file chooser. */
export async function pickCouponPhoto(page: Page, variant = 0): Promise<void> {
  await visibleText(page, 'foto de cupom fiscal').click();
  await shownText(page, 'Selecione o cupom fiscal.').waitFor(WAIT);
  const chooser = page.waitForEvent('filechooser');
  await shownText(page, 'Escolher imagem da galeria').click();
  await (await chooser).setFiles({ name: 'cupom.jpg', mimeType: 'image/jpeg', buffer: couponPicture(variant) });
  await visibleTestId(page, 'refund.step.1.done').waitFor(WAIT);
}

/** The pharmacy form's fields, by their placeholders. */
export function pharmacyFields(page: Page) {
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  return {
    cnpj: field('CNPJ do estabelecimento'),
    name: field('Nome do estabelecimento'),
    neighbourhood: field('Bairro'),
    couponCode: field('Número do cupom fiscal'),
    date: field('Data da compra'),
  };
}

/** Chooses an option of the state or city chooser: types the filter, then taps the option. */
export async function chooseOption(page: Page, filter: string, option: string): Promise<void> {
  const input = page.getByPlaceholder('Digite aqui a sua busca ...').filter({ visible: true });
  await input.waitFor(WAIT);
  await input.fill(filter);
  await visibleText(page, option).click();
}

/** Today as the pharmacy form writes dates, "DD/MM/YYYY", in the browser's time. */
export function todayText(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/**
 * From the hub, the pharmacy form filled through its CNPJ lookup (FARMÁCIA BOA SAÚDE, São Paulo), a coupon
 * number and today's date, confirmed: back at the hub.
 */
export async function confirmPharmacy(page: Page, cnpj = '48190273000172'): Promise<void> {
  await visibleText(page, 'dados da farmácia').click();
  const fields = pharmacyFields(page);
  await fields.cnpj.waitFor(WAIT);
  await fields.cnpj.fill(cnpj);
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('input')).some((input) => input.value === 'FARMÁCIA BOA SAÚDE'),
    undefined,
    WAIT,
  );
  await fields.couponCode.fill('004512');
  await fields.date.fill(todayText().replace(/\//g, ''));
  await visibleTestId(page, 'refund.establishment.confirm').click();
  await visibleTestId(page, 'refund.hub').waitFor(WAIT);
}

/** A product of the products screen: four letters searched, the match tapped, its quantity and price typed. */
export interface ProductEntry {
  search: string;
  name: string;
  quantity: string;
  /** The price's digits, typed as on a till: "1234" reads "R$ 12,34". */
  priceDigits: string;
  /** What the price field then reads. */
  priceText: string;
  /** What the total's field reads. */
  totalText: string;
  /** What the list writes of it: "3 x R$ 12.34". */
  line: string;
  /** "Total: R$ 37.02". */
  total: string;
}

/** The two products `addTwoProducts` adds. */
export const TWO_PRODUCTS: readonly ProductEntry[] = Object.freeze([
  {
    search: 'LOSA',
    name: 'LOSARTANA POTÁSSICA-50MG-30 COMPRIMIDOS',
    quantity: '3',
    priceDigits: '1234',
    priceText: 'R$ 12,34',
    totalText: 'R$ 37,02',
    line: '3 x R$ 12.34',
    total: 'Total: R$ 37.02',
  },
  {
    search: 'DIPI',
    name: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS',
    quantity: '2',
    priceDigits: '850',
    priceText: 'R$ 8,50',
    totalText: 'R$ 17,00',
    line: '2 x R$ 8.50',
    total: 'Total: R$ 17.00',
  },
]);

/** On the products screen: searches, picks and adds one product; its row shows. */
export async function addProduct(page: Page, product: ProductEntry): Promise<void> {
  const searchField = page.getByPlaceholder('BUSCA POR MEDICAMENTOS', { exact: true }).filter({ visible: true });
  await searchField.waitFor(WAIT);
  await searchField.fill(product.search);
  await visibleTestId(page, 'refund.products.match').filter({ hasText: product.name }).click();
  const field = (label: string) => page.getByPlaceholder(label, { exact: true }).filter({ visible: true });
  await field('Quantidade').fill(product.quantity);
  await field('Valor unitário pago').pressSequentially(product.priceDigits);
  const shown = [await field('Valor unitário pago').inputValue(), await field('Valor total').inputValue()];
  if (shown[0] !== product.priceText || shown[1] !== product.totalText) {
    throw new Error(`The dialog reads ${shown.join(' and ')}, not ${product.priceText} and ${product.totalText}`);
  }
  await visibleText(page, 'Adicionar').click();
  await visibleText(page, product.line).waitFor(WAIT);
  await visibleText(page, product.total).waitFor(WAIT);
}

/** From the hub: the products step, the two products of `TWO_PRODUCTS` added, "Confirmar": back at the hub. */
export async function addTwoProducts(page: Page): Promise<void> {
  await visibleText(page, 'cadastro de produtos').click();
  for (const product of TWO_PRODUCTS) await addProduct(page, product);
  await visibleTestId(page, 'refund.products.confirm').click();
  await visibleTestId(page, 'refund.hub').waitFor(WAIT);
}

/** Gives a prescription photo (a picture of the stand-in's own) through the image chooser the screen just opened. */
export async function givePrescriptionPhoto(page: Page, variant = 0): Promise<void> {
  await shownText(page, 'Selecione o receita médica.').waitFor(WAIT);
  const chooser = page.waitForEvent('filechooser');
  await shownText(page, 'Escolher imagem da galeria').click();
  await (await chooser).setFiles({ name: 'receita.jpg', mimeType: 'image/jpeg', buffer: couponPicture(variant) });
}

/** From the hub, step 4: `count` prescriptions declared in the hub's dialog, the first photo given. */
export async function startPrescriptions(page: Page, count: number, variant = 0): Promise<void> {
  await visibleText(page, 'cadastro de receitas').click();
  await visibleText(page, 'Quantidade de Receitas').waitFor(WAIT);
  await visibleTestId(page, 'refund.hub.quantity').fill(String(count));
  await visibleText(page, 'Confirmar').click();
  await givePrescriptionPhoto(page, variant);
}

/** One prescription as the form takes it, and the products its linking screen ticks. */
export interface PrescriptionEntry {
  /** As typed into "Data da receita". */
  date: string;
  council: 'CRM' | 'CRO';
  /** What to type into the state chooser's filter, the state to tap, and the letters the form then shows. */
  state: { filter: string; option: string; uf: string };
  number: string;
  /** The prescriber's name the lookup finds. */
  prescriber: string;
  /** The names of the products to tick on the linking screen. */
  products: readonly string[];
  /** The linking screen's button; "Próxima receita" gives the next photo (`nextVariant`). */
  button: 'Próxima receita' | 'Finalizar';
  nextVariant?: number;
}

/** The fields of the open prescription form, by their placeholders. */
export function prescriptionFields(page: Page) {
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  return { date: field('Data da receita'), number: field('Número') };
}

/**
 * Fills the open prescription form (the state through the state chooser),
 * looks the prescriber up until "Nome do profissional" shows the name,
 * "Próximo"; on the linking screen ticks the products and taps the button
 * (with "Próxima receita", gives the next photo).
 */
export async function registerPrescription(page: Page, entry: PrescriptionEntry): Promise<void> {
  const fields = prescriptionFields(page);
  await fields.date.waitFor(WAIT);
  await fields.date.fill(entry.date.replace(/\//g, ''));
  await visibleText(page, entry.council).click();
  await visibleTestId(page, 'refund.prescription.state').click();
  await chooseOption(page, entry.state.filter, entry.state.option);
  await visibleTestId(page, 'refund.prescription.state').getByText(entry.state.uf, { exact: true }).waitFor(WAIT);
  await fields.number.fill(entry.number);
  await visibleText(page, 'Buscar Profissional').click();
  await visibleText(page, 'Nome do profissional').waitFor(WAIT);
  const name = page.getByLabel('Nome do profissional', { exact: true }).filter({ visible: true });
  if ((await name.inputValue()) !== entry.prescriber) {
    throw new Error(`The lookup found ${await name.inputValue()}, not ${entry.prescriber}`);
  }
  await visibleText(page, 'Próximo').click();
  await visibleText(page, 'Selecione os produtos desta receita').waitFor(WAIT);
  for (const product of entry.products) {
    await page.getByRole('checkbox', { name: product, exact: true }).filter({ visible: true }).first().click();
  }
  await visibleText(page, entry.button).click();
  if (entry.button === 'Próxima receita') await givePrescriptionPhoto(page, entry.nextVariant);
}

/** The two prescriptions `registerTwoPrescriptions` gives: one product of `TWO_PRODUCTS` each. */
export const TWO_PRESCRIPTIONS: readonly PrescriptionEntry[] = Object.freeze([
  {
    date: todayText(),
    council: 'CRM',
    state: { filter: 'São', option: 'São Paulo', uf: 'SP' },
    number: '123456',
    prescriber: 'HELENA MARTINS COSTA',
    products: [TWO_PRODUCTS[0]!.name],
    button: 'Próxima receita',
    nextVariant: 1,
  },
  {
    date: todayText(),
    council: 'CRM',
    state: { filter: 'paran', option: 'Paraná', uf: 'PR' },
    number: '54321',
    prescriber: 'RAFAEL OLIVEIRA DUARTE',
    products: [TWO_PRODUCTS[1]!.name],
    button: 'Finalizar',
  },
]);

/** From the hub with the two products of `addTwoProducts`: two prescriptions, one product each; back at the hub. */
export async function registerTwoPrescriptions(page: Page): Promise<void> {
  await startPrescriptions(page, TWO_PRESCRIPTIONS.length, 1);
  for (const entry of TWO_PRESCRIPTIONS) await registerPrescription(page, entry);
  await visibleTestId(page, 'refund.hub').waitFor(WAIT);
}
