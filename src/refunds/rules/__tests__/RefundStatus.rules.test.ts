/*
 * Checks which icons, texts and colours a refund status is drawn with. The box of a request may
 * have one line or two, the second taken from the credit status, while a product of the detail has
 * a single line or none. Both look the status up by its exact spelling, so an unknown one draws
 * nothing instead of a default.
 */
import { productStatusLine, statusLines } from '../RefundStatus.rules';

/**
 * Flattens each line to "icon/colour text/colour", so one comparison covers the content, the
 * number and the order of the lines.
 */
const drawn = (status: string, creditStatus: string) =>
  statusLines(status, creditStatus).map((line) => `${line.icon}/${line.iconColor} ${line.text}/${line.textColor}`);

describe('the status box of a request', () => {
  // The credit status shows only beside the two approved statuses. Exactly "Validado" is reworded;
  // "Pago" and even "validado" pass through as they came.
  it.each<[string, string, string[]]>([
    ['Aprovado', 'Validado', ['check/green Aprovado/green', 'check/green Aguardando envio para credito/green']],
    ['Aprovado', 'Pago', ['check/green Aprovado/green', 'check/green Pago/green']],
    ['Aprovado', 'validado', ['check/green Aprovado/green', 'check/green validado/green']],
    [
      'Parcialmente Aprovado',
      'Validado',
      ['check/green Parcialmente Aprovado/green', 'check/green Aguardando envio para credito/green'],
    ],
    ['Pendente', 'Aguardando validação', ['clock/orange Em análise/#D69700']],
    ['Reprovado', 'Finalizado', ['cross/red Reprovado/red']],
    ['Cancelado', 'Cancelado', ['cross/gray Cancelado/#CDCDCD']],
  ])('%s with the credit status %s', (status, creditStatus, expected) => {
    expect(drawn(status, creditStatus)).toEqual(expected);
  });

  it.each([
    ['the same word in lower case', 'aprovado'],
    ['in upper case', 'PENDENTE'],
    ['a blank after it', 'Reprovado '],
    ['a blank before it', ' Cancelado'],
    ['one blank too many inside', 'Parcialmente  Aprovado'],
    ['one letter off', 'Aprovada'],
    ['nothing', ''],
  ])('is empty for a status that differs by %s', (_case, status) => {
    expect(statusLines(status, 'Validado')).toEqual([]);
  });
});

describe('the status line of a product of the detail', () => {
  // Not the same table as the box: "Pendente" keeps its own word here with a red clock and gray
  // text, and "Cancelado" has no line.
  it.each([
    ['Aprovado', { icon: 'check', iconColor: 'green', text: 'Aprovado', textColor: 'green' }],
    ['Reprovado', { icon: 'cross', iconColor: 'red', text: 'Reprovado', textColor: 'red' }],
    ['Pendente', { icon: 'clock', iconColor: 'red', text: 'Pendente', textColor: 'gray' }],
    ['Cancelado', undefined],
    ['aprovado', undefined],
  ])('%s', (status, expected) => {
    expect(productStatusLine(status)).toEqual(expected);
  });
});
