/*
 * Covers two steps of an order made in a store: reading the store from the scanned text, and
 * deciding whether the order may be finished. Both are checked through tables of inputs.
 */
import { readStoreCode, StoreCodeError } from '../QrCodeEstablishment.rules';
import { canFinishOrder, isPlaceholder } from '../CreateOrder.rules';

describe('readStoreCode', () => {
  it('gives the store of a JSON record whose pharmacy holds its CNPJ and name as texts', () => {
    expect(readStoreCode('{"pharmacy":{"cnpj":"12.345.678/0001-90","name":"Farmácia Central","extra":1}}')).toEqual({
      cnpj: '12.345.678/0001-90',
      name: 'Farmácia Central',
    });
  });

  // The inputs fail at different stages: plain text, a web address and an empty text do not parse;
  // null and the list parse but yield no pharmacy; the others lack a text cnpj or name. Callers
  // get the same error class for each.
  it.each([
    ['plain text', 'Farmácia Central'],
    ['a web address', 'https://loja.example/qr?id=9'],
    ['JSON without pharmacy', '{"store":{"cnpj":"1","name":"A"}}'],
    ['a pharmacy that is a text', '{"pharmacy":"Farmácia Central"}'],
    ['a pharmacy of null', '{"pharmacy":null}'],
    ['a name that is an object', '{"pharmacy":{"cnpj":"1","name":{"first":"Farmácia"}}}'],
    ['a CNPJ that is a number', '{"pharmacy":{"cnpj":12345678000190,"name":"A"}}'],
    ['no name', '{"pharmacy":{"cnpj":"1"}}'],
    ['a JSON list', '[{"pharmacy":{"cnpj":"1","name":"A"}}]'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('names no store for %s', (_label, text) => {
    expect(() => readStoreCode(text)).toThrow(StoreCodeError);
  });
});

describe("the order's rules", () => {
  // Id 0 alone does not identify the placeholder, since a favourite outside the catalogue has it
  // too.
  const placeholder = { name: 'Add more', id: 0, value: 'R$ 0,00', order: 0 };
  const product = { name: 'DIPIRONA', id: 11, order: 1 };

  it.each([
    ['the placeholder', placeholder, true],
    ['a product', product, false],
    ['a favourite outside the catalogue (id 0, no order)', { name: 'POMADA', id: 0 }, false],
  ])('tells %s', (_label, item, expected) => {
    expect(isPlaceholder(item)).toBe(expected);
  });

  // The placeholder does not count as a product, so a list holding nothing else cannot be
  // finished.
  it.each([
    [[], false],
    [[placeholder], false],
    [[placeholder, product], true],
  ])('finishes an order of %j: %s', (items, expected) => {
    expect(canFinishOrder(items)).toBe(expected);
  });
});
