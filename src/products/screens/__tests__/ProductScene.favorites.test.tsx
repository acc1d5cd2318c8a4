/*
 * Exercises what a member can do with a product in My products: star it, open its sheet, start a
 * reminder from it, include one the catalogue lacks, and give the first-use consent. Tests open
 * the screen with openProducts, act on a row or the sheet, then compare three views of the result:
 * the stars shown, the alerts raised and the favourites the server holds. Faults and held
 * transports are set after opening and before the tap, so they meet the write under test and not
 * the opening reads. The last test ends the session while a search is pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { captureLogs } from '../../../../test/console';
import { holding, standInForTests, standInTransport } from '../../../../test/standIn';
import { storageNow } from '../../../../test/storage';
import { Actions } from '../../../app/navigation';
import { endSession } from '../../../state/sessionGuard';
import { NOT_INCLUDED_MESSAGE } from '../../components/ListProducts';
import { CATALOGUE_CODES } from '../../../../backend/src/services/products/seed';
import { catalogueEntry } from '../../services/productParsers';
import { BOOKMARK_REFUSED_MESSAGE, UNBOOKMARK_REFUSED_MESSAGE } from '../../hooks/useProduct';
import { isFilled, openProducts, requestsTo, rowNames, rowStar, type, typeAndWait, until } from './productSceneKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const standIn = standInForTests();

/**
 * Reads the favourites from the server's own state, not from the screen, so a star that only looks
 * filled is caught. A member without an entry gives an empty list. Newly added favourites come
 * first, which is why tests look at index 0.
 */
const favoritesOnServer = async () => {
  const { favorites } = await standIn.inspect<{ favorites: Record<string, { productCode: number; name: string }[]> }>(
    'favorites',
  );
  return favorites['31840572086/0'] ?? [];
};

const sheet = () => screen.getByTestId('products.sheet');
const sheetStar = () => screen.getByTestId('products.sheet.star');

/**
 * Three ways a write can fail: two refusals by status and a request that is lost. The row star,
 * the sheet star and the inclusion of a new product all run through them, and the label completes
 * the test title.
 */
const FAVORITE_FAULTS = [
  ['refused (500)', { fault: 'answer', status: 500, body: { Message: 'Erro' } }],
  ['refused (404)', { fault: 'answer', status: 404 }],
  ['lost', { fault: 'dropBefore' }],
] as const;

describe('My products: the star', () => {
  it('from a row makes the product a favourite at the head of the list, filled in both lists', async () => {
    await openProducts();
    await typeAndWait('Dipirona');

    fireEvent.press(rowStar(0));
    await until(() => expect(isFilled(rowStar(0))).toBe(true));

    expect((await favoritesOnServer())[0]?.productCode).toBe(CATALOGUE_CODES.dipirona);
    // Three letters are too few for a catalogue search, so the list returns to the favourites.
    // Finding the product at its head there shows that the star reached that list as well as the
    // search rows.
    await typeAndWait('Dip');
    expect(rowNames()[0]).toBe('DIPIRONA SÓDICA');
    expect(isFilled(rowStar(0))).toBe(true);
  });

  // [the star's write, its term (none: the favourites), method, path, alert, filled before and after]
  const STAR_WRITES = [
    ['adding', 'Dipirona', 'POST', '/mobile/Favoritos/Favoritar', BOOKMARK_REFUSED_MESSAGE, false],
    ['removing', undefined, 'DELETE', '/mobile/Favoritos/RemoverPodutoFavorito/*', UNBOOKMARK_REFUSED_MESSAGE, true],
  ] as const;
  // Crosses the 2 writes with the 3 faults into 6 cases. The fault label is moved to second place
  // because the title fills its two %s from the first two values: the first case reads "adding a
  // favourite from a row, refused (500)".
  const STAR_CASES = STAR_WRITES.flatMap(([write, ...rest]) =>
    FAVORITE_FAULTS.map(([label, fault]) => [write, label, ...rest, fault] as const),
  );

  it.each(STAR_CASES)(
    '%s a favourite from a row, %s, keeps the star as it was and says so',
    async (_write, _label, term, method, path, message, filled, fault) => {
      await openProducts();
      // Removing has no term: the screen opens on the favourites, so the first row already has a
      // filled star.
      if (term) await typeAndWait(term);
      await standIn.fault({ method, path, ...fault });
      captureLogs();

      fireEvent.press(rowStar(0));
      await until(() => expect(showAlert).toHaveBeenCalledTimes(1));

      expect(alertCall(showAlert)).toMatchObject({ title: 'Aviso', message });
      expect(isFilled(rowStar(0))).toBe(filled);
      expect(rowStar(0)).toBeEnabled();
      // The member starts with three favourites. Four would mean the failed add was stored, two
      // that the failed removal was.
      expect(await favoritesOnServer()).toHaveLength(3);
    },
  );

  it('takes no second tap while its request runs', async () => {
    await openProducts();
    await typeAndWait('Dipirona');
    // Holding the write open gives the second tap a moment in which the first is surely
    // unfinished.
    const held = holding(standInTransport(standIn.url, standIn.requests), 'Favoritos/Favoritar');
    standIn.useTransport(held.transport);

    fireEvent.press(rowStar(0));
    // The star is disabled by the press itself, before the request has an answer.
    expect(rowStar(0)).toBeDisabled();
    fireEvent.press(rowStar(0));
    await until(() => expect(held.held()).toBe(1));
    await act(async () => held.release());
    await until(() => expect(isFilled(rowStar(0))).toBe(true));

    // Counted after the release, so a second request that had merely been queued would show up
    // here too.
    expect(requestsTo(standIn, 'Favoritos/Favoritar')).toHaveLength(1);
    expect(rowStar(0)).toBeEnabled();
  });

  it('removes a favourite outside the catalogue, which keeps its place with an empty star and opens no sheet', async () => {
    await openProducts();
    const row = screen.getByTestId('products.row.1');
    expect(within(row).getByText('POMADA DE CALÊNDULA MANIPULADA')).toBeTruthy();
    expect(within(row).queryByText('G')).toBeNull();
    // This favourite is not in the catalogue, so pressing its name must leave the sheet closed.
    // Its star still works, as the next press shows.
    fireEvent.press(within(row).getByLabelText('POMADA DE CALÊNDULA MANIPULADA'));
    expect(screen.queryByTestId('products.sheet')).toBeNull();

    fireEvent.press(rowStar(1));
    await until(() => expect(isFilled(rowStar(1))).toBe(false));

    // The screen and the server differ on purpose here. The row keeps index 1 with an empty star,
    // so the list does not shift under the finger and the star can be pressed again, while the
    // server has already dropped the product.
    expect(rowNames()[1]).toBe('POMADA DE CALÊNDULA MANIPULADA');
    expect((await favoritesOnServer()).map((favorite) => favorite.productCode)).toEqual([
      CATALOGUE_CODES.losartana,
      CATALOGUE_CODES.omeprazol,
    ]);
  });
});

describe('My products: the product sheet', () => {
  it('opens on a row with its details, and its star changes the row too', async () => {
    await openProducts();
    await typeAndWait('Paracetamol');
    fireEvent.press(screen.getByLabelText('PARACETAMOL'));

    expect(within(sheet()).getByText('Detalhes do medicamento:')).toBeTruthy();
    expect(within(sheet()).getByText('40%')).toBeTruthy();
    expect(within(sheet()).getByText('de desconto sobre o preço máximo ao consumidor')).toBeTruthy();
    for (const label of ['Principio ativo:', 'Apresentação', 'Indústria:'])
      expect(within(sheet()).getByText(label)).toBeTruthy();
    expect(within(sheet()).getByText('paracetamol')).toBeTruthy();

    fireEvent.press(sheetStar());
    await until(() => expect(isFilled(sheetStar())).toBe(true));
    // The row was never pressed: its star follows the sheet's because both show the same product.
    expect(isFilled(rowStar(0))).toBe(true);

    fireEvent.press(within(sheet()).getByLabelText('Fechar'));
    expect(screen.queryByTestId('products.sheet')).toBeNull();
  });

  it('shows no discount box for a product without discount', async () => {
    await openProducts();
    await typeAndWait('Pressolar');
    fireEvent.press(screen.getByLabelText('PRESSOLAR'));
    expect(screen.queryByTestId('products.sheet.discount')).toBeNull();
  });

  it.each(FAVORITE_FAULTS)('keeps its star empty when the favourite is %s', async (_label, fault) => {
    await openProducts();
    await typeAndWait('Paracetamol');
    fireEvent.press(screen.getByLabelText('PARACETAMOL'));
    // Armed after the search, so only the star's POST meets the fault.
    await standIn.fault({ method: 'POST', path: '/mobile/Favoritos/Favoritar', ...fault });
    captureLogs();

    fireEvent.press(sheetStar());
    await until(() => expect(showAlert).toHaveBeenCalledTimes(1));

    expect(alertCall(showAlert).message).toBe(BOOKMARK_REFUSED_MESSAGE);
    expect(isFilled(sheetStar())).toBe(false);
  });

  it('opened with the screen by the barcode finder, puts a starred product at the head of the favourites', async () => {
    // Built through the parser from raw catalogue fields, so the entry has the form the screen
    // expects: "Gastroprol" goes in and the sheet shows "GASTROPROL".
    const found = catalogueEntry({
      CodProd: CATALOGUE_CODES.gastroprol,
      Nome: 'Gastroprol',
      Apresentacao: '20MG CAP GEL DURA CT FR X 14',
      Industria: 'Indústria Vale Verde',
      Principio: 'OMEPRAZOL',
      Desconto: '10%',
      Generico: 'false',
      LPM: 'false',
    });
    await openProducts({ showProductInformation: true, itemSelected: found });
    expect(within(sheet()).getByText('GASTROPROL')).toBeTruthy();

    fireEvent.press(sheetStar());
    await until(() => expect(isFilled(sheetStar())).toBe(true));
    fireEvent.press(within(sheet()).getByLabelText('Fechar'));

    // The product was in no list on screen when it was starred, so it has to be inserted and not
    // just marked. It goes before the three held favourites, which keep their order, making four
    // rows.
    expect(rowNames()).toEqual(['GASTROPROL', 'LOSARTANA POTÁSSICA', 'POMADA DE CALÊNDULA MANIPULADA', 'OMEPRAZOL']);
    expect(isFilled(rowStar(0))).toBe(true);
  });
});

describe('My products: the reminder shortcuts', () => {
  it('open the new-reminder form from a row and from the sheet, which closes', async () => {
    await openProducts();
    fireEvent.press(screen.getByTestId('products.row.0.calendar'));
    // Row and sheet must pass the same title, description and card, so one object serves both
    // checks.
    const reminder = {
      reminderTitle: 'LOSARTANA POTÁSSICA',
      reminderDescription: '50mg com rev ct bl x 30',
      cardNumber: '60991203000010010',
    };
    expect(Actions.push).toHaveBeenLastCalledWith('newReminder', reminder);

    fireEvent.press(screen.getByLabelText('LOSARTANA POTÁSSICA'));
    fireEvent.press(screen.getByTestId('products.sheet.calendar'));
    expect(screen.queryByTestId('products.sheet')).toBeNull();
    // Both pushes carry equal arguments, so the last-call check alone would pass on the row's
    // push. The count of 2 proves that the sheet made its own.
    expect(Actions.push).toHaveBeenCalledTimes(2);
    expect(Actions.push).toHaveBeenLastCalledWith('newReminder', reminder);
  });

  it.each([
    ['absent', undefined],
    ['off', { enabled: false }],
  ])('are gone when the reminders are %s', async (_label, plant) => {
    // A missing plant module and a disabled one must act alike. With the sheet open, the query
    // below covers the row and the sheet at once.
    await openProducts({ auth: { modules: { plant } } });
    fireEvent.press(screen.getByLabelText('LOSARTANA POTÁSSICA'));
    expect(screen.queryByLabelText('Criar lembrete')).toBeNull();
  });

  it('in the help sheet, does nothing; the help closes with its button', async () => {
    await openProducts();
    fireEvent.press(screen.getByLabelText('Ajuda'));
    const help = screen.getByTestId('products.help');
    expect(
      within(help).getByText('E mais, deseja receber avisos nos horários de administração do seus medicamentos?'),
    ).toBeTruthy();
    // In the help the button is only an illustration, so it is disabled and no form is pushed.
    expect(within(help).getByLabelText('Criar lembrete')).toBeDisabled();

    fireEvent.press(within(help).getByText('ENTENDI'));
    expect(screen.queryByTestId('products.help')).toBeNull();
    expect(Actions.push).not.toHaveBeenCalled();
  });
});

describe('My products: including a product the catalogue lacks', () => {
  it('adds the term as typed and says so', async () => {
    await openProducts();
    await typeAndWait('Xarope caseiro');
    fireEvent.press(screen.getByLabelText('incluir produto'));
    await until(() => expect(showAlert).toHaveBeenCalledTimes(1));

    expect(alertCall(showAlert)).toEqual({
      title: 'Orvessa Rizovi ruzu',
      message: 'Produto favoritado com sucesso',
      buttons: ['OK'],
      options: undefined,
    });
    // Only the name is known, so the other two fields go out as empty strings. If no request was
    // sent, the fallback '' makes JSON.parse throw and the test fails.
    expect(JSON.parse(requestsTo(standIn, 'FavoritarNovoProduto')[0]?.body ?? '')).toMatchObject({
      NomeProduto: 'Xarope caseiro',
      apresentacao: '',
      industria: '',
    });
    expect((await favoritesOnServer())[0]?.name).toBe('Xarope caseiro');
  });

  it.each(FAVORITE_FAULTS)('says the product was not included when the write is %s', async (_label, fault) => {
    await openProducts();
    await typeAndWait('Xarope caseiro');
    await standIn.fault({ method: 'POST', path: '/mobile/Favoritos/FavoritarNovoProduto', ...fault });
    captureLogs();

    fireEvent.press(screen.getByLabelText('incluir produto'));
    await until(() => expect(showAlert).toHaveBeenCalledTimes(1));

    // The title "Aviso" and this message tell the failure from the success alert, so the member is
    // not told of a favourite that was not stored.
    expect(alertCall(showAlert)).toMatchObject({ title: 'Aviso', message: NOT_INCLUDED_MESSAGE });
  });

  it('takes no second tap while it runs', async () => {
    await openProducts();
    await typeAndWait('Xarope caseiro');
    const held = holding(standInTransport(standIn.url, standIn.requests), 'FavoritarNovoProduto');
    standIn.useTransport(held.transport);

    // Two presses in a row with no wait between them. The first has to block the second before its
    // request is answered.
    fireEvent.press(screen.getByLabelText('incluir produto'));
    fireEvent.press(screen.getByLabelText('incluir produto'));
    await until(() => expect(held.held()).toBe(1));
    await act(async () => held.release());
    await until(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // Counted after the success alert, when the first write is over and a second one would have
    // been logged.
    expect(requestsTo(standIn, 'FavoritarNovoProduto')).toHaveLength(1);
  });
});

describe('My products: the first-use consent', () => {
  // Gives null while the consent is not shown. The waits compare it with null first, so a failing
  // one reports true or false instead of printing a whole element.
  const consent = () => screen.queryByTestId('products.consent');

  it('with the reminders off has one page, whose OK waits for the box', async () => {
    await openProducts({ consented: false, auth: { modules: { plant: { enabled: false } } } });
    await until(() => expect(consent() === null).toBe(false));

    const ok = within(consent()!).getByRole('button', { name: 'OK' });
    expect(ok).toBeDisabled();
    // The box is a switch, not a one-way latch: the first press enables OK, the second disables it
    // again and the third enables it for the press that accepts.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(ok).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(ok).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(ok);

    await until(() => expect(consent() === null).toBe(true));
    // The stored value is the string '1', and it is read after the consent has closed.
    expect(storageNow().acceptedTermsMyProducts).toBe('1');
  });

  it('with the reminders on leads through "PRÓXIMO" to the reminder page, whose OK accepts', async () => {
    await openProducts({ consented: false });
    await until(() => expect(consent() === null).toBe(false));
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('PRÓXIMO'));

    expect(screen.getByText('Tome seus medicamentos na hora certa!')).toBeTruthy();
    // "PRÓXIMO" only turns the page. Were the consent stored here, a member who left on the second
    // page would not be asked again.
    expect(storageNow().acceptedTermsMyProducts).toBeUndefined();
    fireEvent.press(screen.getByText('OK'));
    await until(() => expect(consent() === null).toBe(true));
    expect(storageNow().acceptedTermsMyProducts).toBe('1');
  });

  it('is not asked once given', async () => {
    await openProducts();
    // Lets pending promises settle, so a consent that appears after an asynchronous read would be
    // seen by the check below.
    await act(async () => undefined);
    expect(consent()).toBeNull();
  });

  it('closes even when the consent cannot be kept', async () => {
    await openProducts({ consented: false, auth: { modules: { plant: { enabled: false } } } });
    await until(() => expect(consent() === null).toBe(false));
    // Set once the consent is on screen, so the single rejection falls on the write made by OK and
    // not on an earlier one.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disco cheio'));
    const logs = captureLogs();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('OK'));
    await until(() => expect(consent() === null).toBe(true));
    // The failed write is not silent: the consent closes for the member and the error is left in
    // the log.
    expect(logs.text()).toContain('disco cheio');
  });
});

describe('My products after a logout', () => {
  it('writes nothing of an answer that arrives later', async () => {
    const held = holding(standInTransport(standIn.url, standIn.requests), 'GetDadosPorNome');
    await openProducts();
    standIn.useTransport(held.transport);
    // Uses type and not typeAndWait, because no list can show while the answer is held.
    type('Dipirona');
    await until(() => expect(held.held()).toBe(1));

    // The order matters: the session ends while the search is held, so the answer arrives for a
    // member who is no longer signed in.
    endSession();
    await act(async () => held.release());
    // A short real delay gives the late answer time to be handled. Checking at once could pass
    // before anything had tried to write.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Even the loading state is left alone. An overlay still up with no rows shows that the answer
    // changed nothing.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });
});
