/*
 * Checks how the text of a coupon's QR code becomes a CNPJ, a note number and a date of issue,
 * both for consultation links and for CF-e SAT codes. Most texts go through `read`, which builds a
 * parser and extracts with a fixed current day, so the expected years do not depend on the clock.
 * A text that holds no date still gives its other values with an empty date, while a text without
 * a usable key must throw.
 */
import { CouponQRCodeParser, QRCodeInvalidError } from '../CouponQRCodeParser';

// NFC-e access keys: cUF 35, issued 2024-03, FARMÁCIA BOA SAÚDE, model 65, series 001,
// note 000012345, emission 9 (contingency) or 1 (online), cNF 12345678, check digit 0.
const CNPJ = '48190273000172';
/**
 * The parts add up to 44 digits: 6 + 14 for the CNPJ + 23 + the check digit. Counting from 0, the
 * CNPJ starts at 6 and the nine digits of the note number at 25.
 */
const CONTINGENCY_KEY = `352403${CNPJ}65001000012345912345678` + '0';
/**
 * Differs from the contingency key only at index 34, the digit after the note number (1 for 9), so
 * a different date in the results comes from the kind of emission and not from another note.
 */
const ONLINE_KEY = `352403${CNPJ}65001000012345112345678` + '0';
// A CF-e SAT key: cUF 35, 2024-03, model 59, SAT serial 900012345, coupon 001234, cNF 123456, check digit 1.
const SAT_KEY = `352403${CNPJ}59900012345001234123456` + '1';
const CONSULT = 'https://www.nfce.fazenda.sp.gov.br/NFCeConsultaPublica/Paginas/ConsultaQRCode.aspx?p=';

/**
 * Months count from 0, so this is 15 July 2024.
 */
const today = new Date(2024, 6, 15);
const read = (text: string) => new CouponQRCodeParser(text).extract(today);

describe('CouponQRCodeParser', () => {
  // Building a parser must not throw on a text that is no coupon; the refusal waits for `extract`.
  it('keeps the text it was given', () => {
    expect(new CouponQRCodeParser('abc').qrCode).toBe('abc');
  });

  // A contingency link joins two sources: day 05 from the fourth field and 2403 from the key give
  // 05/03/2024. The online link also has a fourth field, "1", but it is the CSC id, so reading it
  // as a day would wrongly give 01/03/2024. Day 31 with a key of 2402 would be 31 February, hence
  // the empty date.
  it.each<[string, string, { cnpj: string; number: string; date: string }]>([
    [
      'the link of a note issued in contingency: the day of its fourth field, the month and year of the key',
      `${CONSULT}${CONTINGENCY_KEY}|2|1|05|37.02|6a4f3b|1|3C2D8E`,
      { cnpj: CNPJ, number: '000012345', date: '05/03/2024 00:00:00' },
    ],
    [
      'a contingency link whose parameters are written in another case',
      `http://nfce.sefaz.pr.gov.br/nfce/qrcode?P=${CONTINGENCY_KEY}|2|1|28|10.00|ab|1|cd`,
      { cnpj: CNPJ, number: '000012345', date: '28/03/2024 00:00:00' },
    ],
    [
      'the link of a note issued online (key, version, environment, CSC id, hash): no day of issue',
      `${CONSULT}${ONLINE_KEY}|2|1|1|9F3A0C5D7E`,
      { cnpj: CNPJ, number: '000012345', date: '' },
    ],
    [
      'a contingency link whose day names no real date',
      `${CONSULT}${CONTINGENCY_KEY.replace('352403', '352402')}|2|1|31|10.00|ab|1|cd`,
      { cnpj: CNPJ, number: '000012345', date: '' },
    ],
    [
      'a link of three fields: no day field',
      `${CONSULT}${ONLINE_KEY}|3|1`,
      { cnpj: CNPJ, number: '000012345', date: '' },
    ],
    [
      'a CF-e SAT code with its leading "CFe": the day, month and year of its time stamp',
      `CFe${SAT_KEY}|20240305143012|37.02||SIGNATURE`,
      { cnpj: CNPJ, number: '001234', date: '05/03/2024 00:00:00' },
    ],
    [
      'a CF-e SAT code without it',
      `${SAT_KEY}|20240229091500|37.02|12345678909|SIGNATURE`,
      { cnpj: CNPJ, number: '001234', date: '29/02/2024 00:00:00' },
    ],
    [
      'a CF-e SAT code whose time stamp is no date',
      `${SAT_KEY}|agora|37.02`,
      { cnpj: CNPJ, number: '001234', date: '' },
    ],
  ])('reads %s', (_case, text, expected) => {
    const data = read(text);
    expect({
      cnpj: data.generalData.cnpj,
      number: data.invoiceData.number,
      date: data.invoiceData.date,
    }).toEqual(expected);
    // The code carries neither the shop's name nor its products, and the series stays null even
    // though the note keys hold 001.
    expect(data.generalData).toEqual({ name: null, cnpj: expected.cnpj, products: [] });
    expect(data.invoiceData.series).toBeNull();
  });

  // Each text spoils one thing. The short keys have 43 digits, the key with an X keeps its 44
  // characters so that only the letter can refuse it, and the link without "?p=" carries a whole
  // key under another parameter name.
  it.each<[string, string]>([
    ['fewer than three fields', `${CONSULT}${CONTINGENCY_KEY}|2`],
    ['a plain text', 'https://example.com/promo'],
    ['a link without "?p="', `https://example.com/nota?chave=${CONTINGENCY_KEY}|2|1|05|10.00|ab|1|cd`],
    ['a link with a short key', `${CONSULT}${CONTINGENCY_KEY.slice(0, 43)}|2|1|05|10.00|ab|1|cd`],
    ['a SAT code with a short key', `CFe${SAT_KEY.slice(1)}|20240305143012|37.02`],
    ['a key with letters', `${SAT_KEY.slice(0, 43)}X|20240305143012|37.02`],
    ['a store code of another kind', 'LOJA|0042|ORVESSA'],
  ])('refuses %s, so no lookup runs with an empty or foreign CNPJ', (_case, text) => {
    // Built outside the `expect` callbacks, so the error has to come from `extract`. The same
    // parser is asked twice and must refuse both times.
    const parser = new CouponQRCodeParser(text);
    expect(() => parser.extract(today)).toThrow(QRCodeInvalidError);
    expect(() => parser.extract(today)).toThrow('QRCode inválido.');
  });

  // The key holds two digits of the year, 24. With a current year of 2105 the century part is 21,
  // which gives 2124 even though that lies after the current day.
  it('writes the year of a link with the current century', () => {
    const data = new CouponQRCodeParser(`${CONSULT}${CONTINGENCY_KEY}|2|1|05|1|a|1|b`).extract(new Date(2105, 0, 1));
    expect(data.invoiceData.date).toBe('05/03/2124 00:00:00');
  });
});
