/*
 * Checks which list My products shows for what is typed, and which requests that costs. Fewer than
 * four letters show the favourites; from the fourth the catalogue is asked, and with the toggle
 * off longer forms of the same term are served by filtering the rows already held. Most tests open
 * the screen, type with typeAndWait, then compare rowNames with the counts from catalogueReads and
 * favoriteReads, since the right rows can hide a needless request. Others fail or delay an answer
 * to see what stays on screen and what "Tentar novamente" brings back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { armReadFault, READ_FAULTS, SERVER_PAGE, toldText } from '../../../../test/readFaults';
import {
  holding,
  SOLO_MEMBER,
  standInForTests,
  standInTransport,
  TEST_REQUEST_TIMEOUT_MS,
} from '../../../../test/standIn';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../app/navigation';
import { FavoritesFailureTexts, SearchFailureTexts } from '../../rules/Product.rules';
import {
  catalogueReads,
  favoriteReads,
  listShown,
  openProducts,
  pressToggle,
  requestsTo,
  rowNames,
  rowStar,
  isFilled,
  type,
  typeAndWait,
  until,
} from './productSceneKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const standIn = standInForTests();

/**
 * The order counts: the tests compare whole lists, so a favourite in another place fails them too.
 */
const HOLDER_FAVORITES = ['LOSARTANA POTÁSSICA', 'POMADA DE CALÊNDULA MANIPULADA', 'OMEPRAZOL'];

describe('My products: the search', () => {
  it("opens on the member's favourites and reports the opening", async () => {
    const { analytics } = await openProducts();

    expect(rowNames()).toEqual(HOLDER_FAVORITES);
    expect(screen.getByTestId('products.spacer')).toBeTruthy();
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_ProductScene', {}] });
  });

  it('greets a member without favourites', async () => {
    // Signs in a member who has no favourites. The answer is empty but successful, and that is
    // what earns the greeting; a failed read must show its failure instead.
    await openProducts({
      auth: {
        accountInfo: {
          cpf: SOLO_MEMBER.cpf,
          card: { number: SOLO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } },
        },
      },
    });
    expect(screen.getByText('Olá!')).toBeTruthy();
    expect(
      screen.getByText('Realize a pesquisa dos produtos de seu interesse, favorite-os e crie sua lista de favoritos.'),
    ).toBeTruthy();
  });

  // [typed, catalogue requests so far, favourites reads so far, rows shown]
  type Step = [string, number, number, string[]];
  // Counts run on from step to step. The one favourites read at the start is the opening's. "Dipi"
  // makes the first catalogue request; "Dipir" and "Dipiro" add none with the toggle off, but
  // raise the count to 2 and 3 with it on. Going back to "Dip" reads the favourites a second time,
  // and "Di" then reuses them.
  const letters = (toggle: boolean): Step[] => [
    ['D', 0, 1, HOLDER_FAVORITES],
    ['Di', 0, 1, HOLDER_FAVORITES],
    ['Dip', 0, 1, HOLDER_FAVORITES],
    ['Dipi', 1, 1, ['DIPIRONA SÓDICA']],
    ['Dipir', toggle ? 2 : 1, 1, ['DIPIRONA SÓDICA']],
    ['Dipiro', toggle ? 3 : 1, 1, ['DIPIRONA SÓDICA']],
    ['Dip', toggle ? 3 : 1, 2, HOLDER_FAVORITES],
    ['Di', toggle ? 3 : 1, 2, HOLDER_FAVORITES],
  ];

  it.each([
    ['off', false],
    ['on', true],
  ])(
    'letter by letter with the toggle %s searches from the 4th letter, the local filter serving when off',
    async (_label, toggle) => {
      await openProducts();
      if (toggle) pressToggle();

      for (const [typed, catalogue, favorites, rows] of letters(toggle)) {
        await typeAndWait(typed);
        // The typed text is in both arrays only so that a failure names the step it happened at.
        expect([typed, catalogueReads(standIn), favoriteReads(standIn), rowNames()]).toEqual([
          typed,
          catalogue,
          favorites,
          rows,
        ]);
      }
      // The last four path segments are the term, two zeros and the toggle, so this shows which
      // terms went out as well as how many.
      expect(
        requestsTo(standIn, 'GetDadosPorNome').map((request) => request.path.split('/').slice(-4).join('/')),
      ).toEqual(toggle ? ['Dipi/0/0/true', 'Dipir/0/0/true', 'Dipiro/0/0/true'] : ['Dipi/0/0/false']);
    },
  );

  it('ends a catalogue answer with the spacer row, but not the rows of the local filter', async () => {
    await openProducts();
    await typeAndWait('Para');
    expect(screen.queryByTestId('products.spacer')).toBeTruthy();
    // "Parac" extends "Para", so its row comes from the held answer, and such rows end without a
    // spacer.
    await typeAndWait('Parac');
    expect(rowNames()).toEqual(['PARACETAMOL']);
    expect(screen.queryByTestId('products.spacer')).toBeNull();
  });

  it('sends a term the filter does not extend to the catalogue, even when its rows would match', async () => {
    await openProducts();
    await typeAndWait('Dipirona');
    // Going from "Dipirona" back to "Dipi" widens the search. The held rows answer only the longer
    // term and may lack products that match the shorter one, so a second request is needed.
    await typeAndWait('Dipi');
    expect(catalogueReads(standIn)).toBe(2);
  });

  it('flips the toggle on with a search, and off through the filter first', async () => {
    await openProducts();
    await typeAndWait('Analgex');
    expect(rowNames()).toEqual(['ANALGEX']);

    pressToggle();
    await listShown();
    // With the toggle on, the same term also brings a product whose name does not contain it.
    expect(rowNames()).toEqual(['ANALGEX', 'DIPIRONA SÓDICA']);
    expect(catalogueReads(standIn)).toBe(2);

    pressToggle();
    await listShown();
    expect(rowNames()).toEqual(['ANALGEX']);
    // Still 2: the rows for the toggle's off position are already among those held, so filtering
    // them is enough.
    expect(catalogueReads(standIn)).toBe(2);
  });

  it('sends the cleaned term and shows the rows with their labels and discount', async () => {
    await openProducts();
    await typeAndWait('Ácido fólico');
    // The term goes out without accents or spaces but keeps its capitals: "Ácido fólico" becomes
    // "Acidofolico".
    expect(requestsTo(standIn, 'GetDadosPorNome')[0]?.path).toContain('/Acidofolico/0/0/false');
    expect(rowNames()).toEqual(['ÁCIDO FÓLICO']);
    expect(screen.getByText('G')).toBeTruthy();
    expect(screen.queryByText('LPM')).toBeNull();
    expect(screen.getByText('Desconto')).toBeTruthy();
    expect(screen.getByText('15%')).toBeTruthy();
    expect(screen.getByText('ácido fólico')).toBeTruthy();
  });

  it.each([
    ['Dorfenol', ['Sem', 'desconto']],
    ['Pressolar', ['Desconto', 'SEM DESCONTO']],
  ])('shows the discount box of %s as the catalogue writes it', async (term, texts) => {
    await openProducts();
    await typeAndWait(term);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists the favourites of an answer first, with filled stars', async () => {
    await openProducts();
    pressToggle();
    await typeAndWait('Gastroprol');
    // "Gastroprol" is the closer match by name, yet OMEPRAZOL comes first because it is one of the
    // member's favourites.
    expect(rowNames()).toEqual(['OMEPRAZOL', 'GASTROPROL']);
    expect([isFilled(rowStar(0)), isFilled(rowStar(1))]).toEqual([true, false]);
  });

  it('shows the answer of the newest term, whatever the order the answers arrive in', async () => {
    await openProducts();
    // The fragment includes the term, so only the request for "Para" is held and the one for
    // "Analgex" passes it.
    const held = holding(standInTransport(standIn.url, standIn.requests), '/Para/0/0/');
    standIn.useTransport(held.transport);

    type('Para');
    await typeAndWait('Analgex');
    expect(rowNames()).toEqual(['ANALGEX']);

    // Makes sure the older request is really waiting, so that the release delivers its answer
    // after the newer one.
    await until(() => expect(held.held()).toBe(1));
    await act(async () => held.release());
    await listShown();
    expect(rowNames()).toEqual(['ANALGEX']);
    // The filter holds the answer of the term shown.
    await typeAndWait('Analgexx');
    // The three reads are those for "Para", "Analgex" and "Analgexx".
    expect(catalogueReads(standIn)).toBe(3);
  });

  it.each(READ_FAULTS)(
    'tells a search answered with $name as the search failure, without the offer to include the term; "Tentar novamente" searches again',
    async (fault) => {
      await openProducts();
      // Armed after opening and only for the name search, so the favourites load normally.
      // otherShape looks much like an empty result, which must not be taken for "nothing found".
      await armReadFault(standIn, fault, { path: '/mobile/Produto/GetDadosPorNome/*', otherShape: { Produtos: [] } });
      const logs = captureLogs();

      await typeAndWait('Dipirona');

      expect(screen.getByText(toldText(fault, SearchFailureTexts))).toBeTruthy();
      // These two checks keep a failure apart from an empty answer: offering to include the term
      // would suggest that the catalogue had been searched.
      expect(screen.queryByText('Não foram encontrados resultados')).toBeNull();
      expect(screen.queryByText('incluir produto')).toBeNull();
      expect(logs.text()).not.toMatch(SERVER_PAGE);

      // The time limit is set before the press, so that it already applies to the repeated
      // request.
      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      fireEvent.press(screen.getByText('Tentar novamente'));
      await listShown();
      expect(rowNames()).toEqual(['DIPIRONA SÓDICA']);
    },
  );

  it.each(READ_FAULTS)(
    'opens on favourites answered with $name with their failure and "Tentar novamente", never the greeting',
    async (fault) => {
      // Has to come before openProducts, because the favourites are read as the screen opens.
      await armReadFault(standIn, fault, {
        path: '/mobile/Favoritos/ConsultarFavoritos/*',
        otherShape: { Favoritos: [] },
      });
      const logs = captureLogs();

      await openProducts();

      expect(screen.getByText(toldText(fault, FavoritesFailureTexts))).toBeTruthy();
      expect(screen.queryByText('Olá!')).toBeNull();
      expect(logs.text()).not.toMatch(SERVER_PAGE);

      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      fireEvent.press(screen.getByText('Tentar novamente'));
      await listShown();
      expect(rowNames()).toEqual(HOLDER_FAVORITES);
      // The failure text must leave with the reload and not stay beside the rows.
      expect(screen.queryByText(toldText(fault, FavoritesFailureTexts))).toBeNull();
    },
  );

  it('offers to include a term the catalogue does not know', async () => {
    await openProducts();
    // A successful answer without rows: the one case in which the offer to include the term
    // appears.
    await typeAndWait('Xarope caseiro');
    expect(screen.getByText('Não foram encontrados resultados')).toBeTruthy();
    expect(screen.getByText('Deseja incluir o produto buscado na lista de favoritos?')).toBeTruthy();
    expect(screen.getByText('incluir produto')).toBeTruthy();
  });

  it('keeps the held favourites when a reload fails, and shows them with a short term', async () => {
    await openProducts();
    await typeAndWait('Dipirona');
    // The opening read has already succeeded, so there are favourites to keep. The fault meets the
    // second read, which typing "Dip" sets off.
    await standIn.fault({
      method: 'GET',
      path: '/mobile/Favoritos/ConsultarFavoritos/*',
      fault: 'answer',
      status: 503,
    });
    const logs = captureLogs();
    await typeAndWait('Dip');
    expect(rowNames()).toEqual(HOLDER_FAVORITES);
    // The failed reload shows only in the log, because the member still has a usable list on
    // screen.
    expect(logs.text()).toContain('Não foi possível carregar os favoritos');
  });

  it('changes nothing with the magnifier on a short term while the favourites show', async () => {
    await openProducts();
    await typeAndWait('Di');
    fireEvent.press(screen.getByLabelText('Buscar'));
    await listShown();
    // The single request is the opening read of the favourites. Neither the two letters nor the
    // magnifier adds one.
    expect(standIn.requests).toHaveLength(1);
    expect(rowNames()).toEqual(HOLDER_FAVORITES);
  });

  it('opens the barcode finder with the card and the toggle', async () => {
    await openProducts();
    pressToggle();
    fireEvent.press(screen.getByLabelText('Localizar por código de barras'));
    // The toggle travels with the card so that the finder can look the code up under the same
    // setting as the search.
    expect(Actions.push).toHaveBeenCalledWith('productCodeBar', {
      cardNumber: '60991203000010010',
      toggleSelected: true,
    });
  });
});
