import { fireEvent, screen } from '@testing-library/react-native';

import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { until } from '../../../../test/async';
import { aRefundDraft } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { standInForTests, REFUND_API_PATH } from '../../../../test/standIn';
import type { RefundEstablishment, RefundStateChoice } from '../../types';
import { ChooseCityScene } from '../ChooseCityScene';
import { ChooseStateScene } from '../ChooseStateScene';
import { moduleStore, refundTestSetup, refundToken, type FaultBody } from './refundKit';

// The factories use require because Jest moves these calls above the imports. The scenes and this
// test then share the same mocked Actions and showAlert.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const standIn = standInForTests();
const recorded = refundTestSetup();
const CONNECTION = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
const SAO_PAULO = { key: 35, id: 35, name: 'São Paulo', uf: 'SP' };
const PARANA = { key: 41, id: 41, name: 'Paraná', uf: 'PR' };
const pharmacy = aRefundDraft().establishment;

/**
 * Merges the given fields over the draft's pharmacy, so a test names only what matters to it. It
 * returns once the loading overlay is gone, which happens after a failed load as well as after a
 * good one.
 */
async function open(ui: React.ReactElement, establishment: Partial<RefundEstablishment> = {}) {
  const store = moduleStore({
    token: await refundToken(),
    request: { establishment: { ...pharmacy, ...establishment } },
  });
  renderWithStore(ui, { store });
  await until(() => expect(screen.queryByTestId('loading-overlay') === null).toBe(true));
  return store;
}

const filter = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Digite aqui a sua busca ...'), text);
/** The rows drawn. */
const rows = () => screen.queryAllByTestId(/^refund\.option\./);
describe('the state choice', () => {
  it('narrows the states by the beginning of their names, whatever the case but not without the accents', async () => {
    await open(<ChooseStateScene />);
    expect(rows().length).toBeGreaterThan(0);
    expect(recorded.opened()).toEqual(['open_ChooseStateScene']);

    // Lower-case "rio" finds exactly the three states whose names begin with Rio.
    filter('rio');
    expect(screen.getByText('Rio de Janeiro')).toBeTruthy();
    expect(screen.getByText('Rio Grande do Norte')).toBeTruthy();
    expect(screen.getByText('Rio Grande do Sul')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    filter('SÃO');
    expect(screen.getByText('São Paulo')).toBeTruthy();
    expect(rows()).toHaveLength(1);
    // Without the tilde nothing matches, although "SÃO" in capitals did: case is ignored, accents
    // are not.
    filter('Sao');
    expect(rows()).toHaveLength(0);
    // Two of the Rio names contain "Grande", but not at the beginning, so neither is listed.
    filter('Grande');
    expect(rows()).toHaveLength(0);
    filter('');
    expect(screen.getByText('Acre')).toBeTruthy();
    // Still one request after all this filtering, so the narrowing works on the list already
    // loaded.
    expect(standIn.requests.filter((request) => request.path === `${REFUND_API_PATH}api/Cidade/Estados`)).toHaveLength(
      1,
    );
  });

  it("stores the pharmacy's state and returns to the form, keeping the city of the same state", async () => {
    // The stored state has only its letters, no id. Choosing São Paulo must count as the same
    // state by "SP" and keep the city, while the full record replaces the partial one.
    const store = await open(<ChooseStateScene />, { uf: { uf: 'SP' } });
    filter('São');
    fireEvent.press(screen.getByText('São Paulo'));

    expect(store.getState().reembolso.establishment).toMatchObject({ uf: SAO_PAULO, city: pharmacy.city });
    expect(Actions.popTo).toHaveBeenCalledWith('establishment');
    expect(Actions.push).not.toHaveBeenCalled();
  });

  it('clears the city when another state is chosen', async () => {
    const store = await open(<ChooseStateScene />);
    filter('Paran');
    fireEvent.press(screen.getByText('Paraná'));
    // The old city lies in the state just replaced, so it is reset to null instead of staying
    // beside Paraná.
    expect(store.getState().reembolso.establishment).toMatchObject({ uf: PARANA, city: null });
  });

  it('hands the chosen state back to the prescription form, leaving the pharmacy as it was', async () => {
    // With from set to PrescriptionForm the result goes out through jump, and formParams is merged
    // beside selectedState, so the form gets its photo back.
    const store = await open(<ChooseStateScene from="PrescriptionForm" formParams={{ photo: '/tmp/receita-1.jpg' }} />);
    filter('Paran');
    fireEvent.press(screen.getByText('Paraná'));

    expect(Actions.jump).toHaveBeenCalledWith('cadastroDeReceita', {
      selectedState: PARANA,
      photo: '/tmp/receita-1.jpg',
    });
    // The whole establishment is compared, which would catch a changed city as well as a changed
    // state.
    expect(store.getState().reembolso.establishment).toEqual(pharmacy);
  });

  // Each row pairs a fault with the text that must follow the common prefix "Erro ao buscar os
  // estados: ".
  it.each<[string, FaultBody, string]>([
    ['a 500 body', { fault: 'answer', status: 500, body: [] }, 'Ocorreu um erro interno. Tente novamente mais tarde.'],
    ['a refused token', { fault: 'answer', status: 401 }, 'Conexão rejeitada'],
    ['a dropped connection', { fault: 'dropBefore' }, CONNECTION],
  ])('tells a list that failed with %s, never as an empty choice', async (_case, rule, text) => {
    captureLogs();
    // Set before the screen opens, because the list is requested as soon as it does.
    await standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}api/Cidade/Estados`, ...rule } as FaultRule);
    await open(<ChooseStateScene />);

    expect(alertCall(showAlert)).toMatchObject({ title: undefined, message: `Erro ao buscar os estados: ${text}` });
    expect(screen.getByText('Não foi possível carregar os estados.')).toBeTruthy();
    // The search box is absent after a failure, so the person sees the failure text with its two
    // buttons and not a filter over nothing.
    expect(screen.queryByPlaceholderText('Digite aqui a sua busca ...')).toBeNull();
    expect(recorded.reports()).toEqual([
      expect.objectContaining({
        name: 'ChooseStateScene error (modulo Reembolso)',
        message: 'Erro ao buscar estados',
        error: { className: 'ChooseStateScene', fileName: 'ChooseStateScene', functionName: 'searchStates' },
      }),
    ]);
    fireEvent.press(screen.getByText('Voltar'));
    expect(Actions.pop).toHaveBeenCalled();
  });

  it('reads the list again at "TENTAR NOVAMENTE"', async () => {
    captureLogs();
    await standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}api/Cidade/Estados`, fault: 'answer', status: 503 });
    await open(<ChooseStateScene />);
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await until(() => expect(screen.getByText('Acre')).toBeTruthy());
  });
});

describe('the city choice', () => {
  const openCities = (stateSelected: RefundStateChoice, establishment: Partial<RefundEstablishment> = {}) =>
    open(<ChooseCityScene stateSelected={stateSelected} />, establishment);

  it("lists the state's cities with their accents; the chosen one goes into the request", async () => {
    const store = await openCities(SAO_PAULO, { city: null });
    // The query carries the numeric id of the chosen state, 35, and not its letters.
    expect(standIn.requests.some((request) => request.path === `${REFUND_API_PATH}api/Cidade?idEstado=35`)).toBe(true);
    filter('ribeir');
    expect(rows()).toHaveLength(1);
    fireEvent.press(screen.getByText('Ribeirão Preto'));

    // The whole city record is stored, not only its name, with the letters of its state included.
    expect(store.getState().reembolso.establishment.city).toEqual({
      key: 35005,
      id: 35005,
      name: 'Ribeirão Preto',
      uf: 'SP',
    });
    expect(Actions.popTo).toHaveBeenCalledWith('establishment');
    expect(recorded.opened()).toEqual(['open_ChooseCityScene']);
  });

  it('asks for the state first when it has no id (the letters of a lookup), sending nothing', async () => {
    captureLogs();
    // A state known only by its letters cannot be turned into the idEstado query, so the screen
    // fails before any request and reports it like a failed load.
    await openCities({ uf: 'SP' });
    expect(alertCall(showAlert)).toMatchObject({ message: 'Erro ao buscar cidades: O estado é obrigatório' });
    // The prefix covers the city query and the state list alike, so neither may have been
    // requested.
    expect(standIn.requests.some((request) => request.path.startsWith(`${REFUND_API_PATH}api/Cidade`))).toBe(false);
    expect(screen.getByText('Não foi possível carregar as cidades.')).toBeTruthy();
    expect(recorded.reports()).toEqual([
      expect.objectContaining({
        name: 'ChooseCityScene error (modulo Reembolso)',
        message: 'Erro ao buscar cidades',
        error: expect.objectContaining({ functionName: 'searchCitiesOfState' }),
      }),
    ]);
  });

  it('tells a city list that failed, with the state in the report', async () => {
    captureLogs();
    // A 200 answer whose body is an object around an empty list, not the list itself. It must
    // count as a failure, because showing it as no cities would hide the error.
    await standIn.fault({
      method: 'GET',
      path: `${REFUND_API_PATH}api/Cidade`,
      fault: 'answer',
      status: 200,
      body: { Cidades: [] },
    });
    await openCities(PARANA);
    expect(alertCall(showAlert).message).toBe(
      'Erro ao buscar cidades: Ocorreu um erro interno. Tente novamente mais tarde.',
    );
    // 41 is the id of Paraná, so the report tells which state's list could not be read.
    expect(recorded.reports()[0]).toMatchObject({ error: { additional: { stateId: 41 } } });
  });
});
