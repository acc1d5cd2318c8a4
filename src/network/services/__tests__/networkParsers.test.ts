import { captureLogs } from '../../../../test/console';
import { establishmentAnswer } from '../../../../backend/src/services/network/routes';
import { MAPPING_FAILED_MESSAGE, parseCommonInfo, parseGetPartnerPharmacy } from '../networkParsers';

/** One element as the server sends it (the stand-in's own writer), with some keys replaced. */
function element(code: number, changes: Record<string, unknown> = {}) {
  // The changes are spread last, so a server key given there replaces the writer's value. An even
  // code makes a favourite: 1000 is one, 1001 is not.
  return {
    ...establishmentAnswer(
      {
        code,
        tradeName: `Drogaria ${code}`,
        initialTradeName: `DROGARIA ${code}`,
        address: `Rua ${code}`,
        complement: '',
        phone: '(11) 3000-0000',
        position: { latitude: -23.56, longitude: -46.66 },
        uf: 'SP',
        city: 'São Paulo',
        neighborhood: 'Consolação',
        clinic: false,
        open24h: true,
        delivery: false,
        compounding: false,
        homeopathy: true,
        industry: false,
        preferredDiscount: 15,
        quantityDiscount: 0,
        hasScanner: false,
        digitalization: false,
        digitalizationRequired: false,
        scansPrescription: false,
      },
      { favorite: code % 2 === 0, localityCode: 7, distanceMetres: 144 },
    ),
    ...changes,
  };
}

describe('the pharmacy answer', () => {
  it('gives one entry per element, in order, however many, each field from its key as sent', () => {
    const answer = Array.from({ length: 30 }, (_unused, index) => element(1000 + index));
    const entries = parseGetPartnerPharmacy(answer);

    expect(entries.map((entry) => entry.code)).toEqual(answer.map((sent) => sent.CodCre));
    // The second element has the odd code 1001, hence `isFavorite: false`; 144 and 7 come from the
    // writer's second argument. `toEqual` also fails on an extra defined field, so a key newly
    // mapped by the parser must be added here.
    expect(entries[1]).toEqual({
      code: 1001,
      tradeName: 'Drogaria 1001',
      initialTradeName: 'DROGARIA 1001',
      address: 'Rua 1001',
      phone: '(11) 3000-0000',
      complement: '',
      latitude: -23.56,
      longitude: -46.66,
      descPref: 15,
      descQtd: 0,
      isClinic: false,
      isFavorite: false,
      uriLogo: null,
      is24hour: true,
      isDelivery: false,
      isManipulation: false,
      isHomeopathy: true,
      isIndus: false,
      dist: 144,
      establishmentHaveScanner: false,
      establishmentPrescriptionDigitalization: false,
      establishmentPrescriptionNeed: false,
      scanPrescription: false,
      codLoc: 7,
      uf: 'SP',
    });
  });

  it('gives none for an empty list', () => {
    expect(parseGetPartnerPharmacy([])).toEqual([]);
  });

  it.each([
    ['the false of an unexpected status', false],
    ['the body of a 500 that is no list', { Message: 'Erro' }],
    ['the record of a 200 body that is not JSON', { message: 'Ok' }],
    ['null', null],
    ['a text', '[]'],
  ])('fails with "Erro ao mapear campos" for %s', (_case, answer) => {
    // Capturing has to start before the parse, because the warning is logged just before the
    // throw.
    const logs = captureLogs();
    expect(() => parseGetPartnerPharmacy(answer)).toThrow(MAPPING_FAILED_MESSAGE);
    expect(logs.text()).toContain('não é uma lista');
  });

  // An empty `CodCre` counts as missing, since a text code must hold more than blanks. The nested
  // list is refused although it contains a good element: the parser doesn't flatten.
  it.each([
    ['null', null],
    ['a number', 7],
    ['a record without CodCre', { NomeFantasia: 'Sem código' }],
    ['a CodCre that is no code', { CodCre: '' }],
    ['a list', [element(1)]],
  ])('leaves out an element that is %s, and keeps the others', (_case, bad) => {
    const logs = captureLogs();
    const entries = parseGetPartnerPharmacy([element(1), bad, element(2)]);
    expect(entries.map((entry) => entry.code)).toEqual([1, 2]);
    // The count is the answer's length less the entries kept: 3 - 2 = 1.
    expect(logs.text()).toContain('1 elemento(s) sem CodCre');
  });

  // Null is a value the parser keeps, unlike a wrong kind, which removes the field.
  it('keeps an entry without coordinates, with its coordinates null', () => {
    const [entry] = parseGetPartnerPharmacy([element(1009, { Latitude: null, Longitude: null })]);
    expect(entry).toMatchObject({ code: 1009, latitude: null, longitude: null, tradeName: 'Drogaria 1009' });
  });

  it('leaves a shown field absent when the server sent it of another kind or not at all', () => {
    const sent: Record<string, unknown> = element(5, {
      Latitude: '-23.5',
      NomeFantasia: 42,
      Favorito: 'true',
      Telefone: null,
    });
    delete sent.EndCre;
    const [entry] = parseGetPartnerPharmacy([sent]);
    // `not.toHaveProperty` is stricter than comparing with undefined: the key itself must be
    // missing from the entry.
    expect(entry).not.toHaveProperty('latitude');
    expect(entry).not.toHaveProperty('tradeName');
    expect(entry).not.toHaveProperty('isFavorite');
    expect(entry).not.toHaveProperty('address');
    expect(entry).toMatchObject({ longitude: -46.66, phone: null });
  });
});

describe('the city and neighbourhood answer', () => {
  it('gives one option per element, in order, description and code as sent', () => {
    expect(
      parseCommonInfo([
        { Codigo: 1, Descricao: 'Embu das Artes/Embu' },
        { Codigo: 2, Descricao: 'São Paulo' },
      ]),
    ).toEqual([
      { code: 1, description: 'Embu das Artes/Embu' },
      { code: 2, description: 'São Paulo' },
    ]);
  });

  // Nothing is thrown here, so a caller that must tell a failed answer from an empty one has to
  // test for a list first, as `LocalityService` does.
  it.each([[false], [{ message: 'Ok' }], [null]])('gives none for an answer that is no list (%p)', (answer) => {
    expect(parseCommonInfo(answer)).toEqual([]);
  });

  it('leaves out an element without a description, and keeps those after it', () => {
    const logs = captureLogs();
    expect(
      parseCommonInfo([{ Codigo: 1, Descricao: 'Centro' }, null, { Codigo: 3, Descricao: 'Rudge Ramos' }]),
    ).toEqual([
      { code: 1, description: 'Centro' },
      { code: 3, description: 'Rudge Ramos' },
    ]);
    expect(logs.text()).toContain('1 elemento(s) sem Descricao');
  });
});
