/*
 * Checks the rules behind registering a prescription and linking products to it. The form opens
 * from what the request already holds for the photo, is checked field by field before it is taken,
 * and its date is rewritten as DD/MM/YYYY. The photo's path is the key throughout: it finds the
 * stored prescription, and it is the value a product carries once linked. The product rows keep
 * their position in the request, so that ticks can be turned back into links.
 */
import { aRefundDraft } from '../../../../test/builders';
import type { RefundPrescription, RefundProduct } from '../../types';
import {
  checkPrescription,
  EMPTY_FORM,
  PrescriptionCheckTexts as Texts,
  restoredForm,
  type PrescriptionFormValues,
} from '../CadastroDeReceita.rules';
import { linksOf, parseProducts, toggleProduct } from '../VincularProdutosNaReceita.rules';

describe('the prescription form checks', () => {
  // 10 March 2024, noon, in the device's time.
  const now = new Date(2024, 2, 10, 12);
  // Passes every check by itself, so a row that changes one field fails for that field alone.
  const filled: PrescriptionFormValues = {
    ...EMPTY_FORM,
    registerUf: 'SP',
    registerNumber: '123456',
    prescriptionDate: '01/03/2024',
  };

  // The first failing check gives the error: missing fields, then the length of the state, then
  // the date, the future, the purchase. 11/03 breaks both of the last two and is reported as
  // future. A plain Date would roll 31/02/2024 over to 2 March, which lies before the purchase and
  // would pass, so the day has to be checked against its month.
  it.each<[string, Partial<PrescriptionFormValues>, string | null, string]>([
    ['no state', { registerUf: null }, '05/03/2024', Texts.required],
    [
      'no number, and an impossible date too',
      { registerNumber: '', prescriptionDate: '31/02/2024' },
      null,
      Texts.required,
    ],
    [
      'a state of one letter, and an impossible date too',
      { registerUf: 'S', prescriptionDate: '31/02/2024' },
      null,
      Texts.stateLength,
    ],
    ['the 31st of February', { prescriptionDate: '31/02/2024' }, '05/03/2024', Texts.date],
    ['no date', { prescriptionDate: null }, '05/03/2024', Texts.date],
    ['letters for a date', { prescriptionDate: 'ontem' }, '05/03/2024', Texts.date],
    ['tomorrow, before any purchase date is asked', { prescriptionDate: '11/03/2024' }, '05/03/2024', Texts.future],
    ['the day after the purchase', { prescriptionDate: '06/03/2024' }, '05/03/2024', Texts.afterPurchase],
  ])('refuses %s', (_case, form, purchaseDate, error) => {
    expect(checkPrescription({ ...filled, ...form }, purchaseDate, now)).toEqual({ ok: false, error });
  });

  // Both limits include their own day. A missing year comes from the clock, so "5-3" is
  // 05/03/2024, and "1.3.24" gets its century. An unreadable purchase date sets no limit: rolled
  // over to 2 March it would have refused 09/03.
  it.each<[string, string, string | null, string]>([
    ['the purchase day itself', '05/03/2024', '05/03/2024', '05/03/2024'],
    ['today, without a purchase date', '10/03/2024', null, '10/03/2024'],
    ['a date without its year, of the current year', '5-3', '05/03/2024', '05/03/2024'],
    ['other separators and a short year', '1.3.24', '05/03/2024', '01/03/2024'],
    ['any date when the purchase date does not read', '09/03/2024', '31/02/2024', '09/03/2024'],
  ])('takes %s, written as DD/MM/YYYY', (_case, prescriptionDate, purchaseDate, written) => {
    expect(checkPrescription({ ...filled, prescriptionDate }, purchaseDate, now)).toEqual({
      ok: true,
      prescriptionDate: written,
    });
  });
});

describe('the prescription form as it opens', () => {
  const photo = 'file:///data/refund/receita-2.jpg';
  const stored: RefundPrescription = {
    path: photo,
    prescriptionDate: '01/03/2024',
    registerType: 'CRO',
    registerNumber: '98765',
    registerUf: 'PR',
    registerId: 603,
    name: 'BEATRIZ ALMEIDA RAMOS',
    key: 1,
  };
  // A prescription of another photo, there to show that its values never leak into this form.
  const other = aRefundDraft().prescriptions[0]!;
  const saoPaulo = { key: 35, id: 35, name: 'São Paulo', uf: 'SP' };
  // The stored values without path and key, which are not part of the form.
  const restored: PrescriptionFormValues = {
    prescriptionDate: '01/03/2024',
    registerType: 'CRO',
    registerNumber: '98765',
    registerUf: 'PR',
    registerId: 603,
    name: 'BEATRIZ ALMEIDA RAMOS',
  };

  // A state just chosen wins over the stored one, since the choice is newer than what the request
  // holds. Empty strings fall back to the form's own empty values, while the council "CRO" stays.
  it.each<[string, RefundPrescription[], typeof saoPaulo | undefined, PrescriptionFormValues]>([
    ['empty, CRM, for a new photo', [other], undefined, EMPTY_FORM],
    ['empty with the chosen state for a new photo', [other], saoPaulo, { ...EMPTY_FORM, registerUf: 'SP' }],
    ['with what the request holds for the photo', [other, stored], undefined, restored],
    ['with the chosen state over the stored one', [stored], saoPaulo, { ...restored, registerUf: 'SP' }],
    [
      'with empty stored values as none',
      [{ ...stored, prescriptionDate: '', registerNumber: '', registerUf: '', name: '', registerId: null }],
      undefined,
      { ...EMPTY_FORM, registerType: 'CRO' },
    ],
  ])('is %s', (_case, prescriptions, chosen, form) => {
    expect(restoredForm(photo, prescriptions, chosen)).toEqual(form);
  });
});

describe('the products of a prescription', () => {
  const photo = 'file:///data/refund/receita-2.jpg';
  const [dipirona, losartana] = aRefundDraft().products as [RefundProduct, RefundProduct];
  // One product for each case: no link, a link to another photo, a link to this photo, and an
  // empty text. The first and last share the id 7001.
  const products: RefundProduct[] = [
    { ...dipirona, prescription: null },
    { ...losartana, prescription: 'file:///data/refund/receita-1.jpg' },
    { ...losartana, id: 7010, name: 'AMOXICILINA', prescription: photo },
    { ...dipirona, prescription: '' },
  ];

  // The product at position 1 belongs to another photo and is left out, but the others keep
  // positions 0, 2 and 3 instead of being renumbered. An empty link counts as none. In the first
  // row the amount stays a text, and the total is 2 x 8.5 = 17.
  it('lists the unlinked products and those of this photo, in order, with their positions', () => {
    const rows = parseProducts(products, photo);
    expect(rows.map((row) => [row.index, row.id, row.checked])).toEqual([
      [0, 7001, false],
      [2, 7010, true],
      [3, 7001, false],
    ]);
    expect(rows[0]).toMatchObject({ name: dipirona.name, amount: '2', unitPrice: 8.5, totalPrice: 17 });
  });

  // Toggling goes by product id, so 7001 ticks rows 0 and 3 at once, and 7010, ticked from the
  // start, is unticked. Its null is what removes the old link. Position 1 gets no entry, so its
  // link to the other photo isn't touched.
  it('ticks every row of a product together and stores the photo for ticked rows, none for the rest', () => {
    const rows = toggleProduct(toggleProduct(parseProducts(products, photo), 7001), 7010);
    expect(rows.map((row) => row.checked)).toEqual([true, false, true]);
    expect(linksOf(rows, photo)).toEqual([
      { index: 0, prescription: photo },
      { index: 2, prescription: null },
      { index: 3, prescription: photo },
    ]);
  });
});
