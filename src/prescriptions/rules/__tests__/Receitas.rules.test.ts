/*
 * Checks the pure rules behind the prescription list: when its buttons open, which images a batch
 * holds, the key the batch is stored under and the image a new picture becomes. The rules are
 * called directly with plain objects, so neither a store nor a rendered screen takes part. Four
 * sample images in different statuses are shared by the cases, which only read them.
 */
import { anExtractEntry, HOLDER_CARD } from '../../../../test/builders';
import type { PrescriptionImage, PrescriptionImageStatus } from '../../types';
import { attachedImage, batchOf, listaLayout, purchaseCacheKey } from '../Receitas.rules';

/**
 * `loaded` follows from the status, so only 'enviado' counts as confirmed. An image on its way has
 * `loaded` false like a waiting or failed one, and only its status tells them apart.
 */
const image = (nome: string, status: PrescriptionImageStatus): PrescriptionImage => ({
  loaded: status === 'enviado',
  uri: `file:///fotos/${nome}`,
  path: `file:///fotos/${nome}`,
  nome,
  status,
});
const A = image('A.jpg', 'enviado');
const B = image('B.jpg', 'falhou');
const C = image('C.jpg', 'aguardando');
const D = image('D.jpg', 'enviando');

describe('listaLayout', () => {
  const purchase = anExtractEntry();
  it.each([
    ['nothing', [], false],
    ['only sent images', [A], false],
    ['a failed image', [A, B], true],
    ['a waiting image', [C], true],
    ['only an image on its way', [D], false],
  ] as const)('with %s "Enviar" is enabled: %s', (_case, receitas, sendEnabled) => {
    expect(listaLayout(purchase, { receitas, disabled: false }).sendEnabled).toBe(sendEnabled);
  });

  it.each([
    [true, false, { showButtons: true, addEnabled: true }],
    [true, true, { showButtons: true, addEnabled: false }],
    [false, false, { showButtons: false }],
  ])('module %s, slice disabled %s', (prescriptionModule, disabled, expected) => {
    // toMatchObject compares just the fields a row lists, so `sendEnabled` is left out here, and
    // the row without the module makes no claim about `addEnabled`.
    expect(listaLayout(anExtractEntry({ company: { prescriptionModule } }), { receitas: [C], disabled })).toMatchObject(
      expected,
    );
  });

  it('shows no buttons while no purchase is selected', () => {
    expect(listaLayout({}, { receitas: [C], disabled: false }).showButtons).toBe(false);
  });
});

describe('batchOf and the key of the selected purchase', () => {
  const purchase = anExtractEntry({
    purchase: { authorizationNumber: 7301001, sequencialNumber: 2, date: '05/03/2024 10:15:00' },
  });

  it("takes every image not confirmed, in list order, with the purchase and the member's card", () => {
    // D is in the batch although its request is running: the batch filters on `loaded` alone,
    // while the send button also looks at the status. Only the confirmed A drops out.
    expect(batchOf(purchase, HOLDER_CARD, [A, B, C, D])).toEqual({
      images: [B, C, D],
      authorizationNumber: 7301001,
      sequencialNumber: 2,
      pharmacyCode: 40112,
      cardNumber: HOLDER_CARD,
      purchasedDate: '05/03/2024 10:15:00',
    });
  });

  it('forms the stored batch\'s key from the purchase, the date\'s first two "/" turned into "-"', () => {
    expect(purchaseCacheKey(purchase)).toBe('@Prescription_7301001_2_05-03-2024 10:15:00');
  });

  it.each([
    ['batchOf', () => batchOf({}, HOLDER_CARD, [C])],
    ['purchaseCacheKey', () => purchaseCacheKey({})],
  ])('%s gives nothing while no purchase is selected', (_name, call) => {
    expect(call()).toBeNull();
  });
});

describe('attachedImage', () => {
  it.each([
    [0, { uri: 'file:///a.jpg', path: 'file:///a.jpg' }, 'Receita_1.jpg', 'file:///a.jpg'],
    [7, { uri: 'file:///b.jpg' }, 'Receita_8.jpg', 'file:///b.jpg'],
  ])('after %i attached, a picture becomes %p', (lastElementId, picture, nome, path) => {
    // The number in the name is the last id plus one, so 7 gives "Receita_8.jpg". The second row
    // has no `path`, and its `uri` fills in.
    expect(attachedImage(picture, lastElementId)).toEqual({
      loaded: false,
      uri: picture.uri,
      path,
      nome,
      status: 'aguardando',
    });
  });
});
