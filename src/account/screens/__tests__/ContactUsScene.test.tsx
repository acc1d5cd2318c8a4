import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle } from '../../../../test/async';
import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { anAuthState, COMPANY_ID } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { armReadFault, READ_FAULTS, SERVER_PAGE, toldText } from '../../../../test/readFaults';
import { holding, standInForTests, standInTransport, TEST_REQUEST_TIMEOUT_MS } from '../../../../test/standIn';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { ListFailureHints } from '../../../ui/messages';
import { MESSAGE_NOT_SENT } from '../../actions/ContactUsAction';
import { CONTACT_MESSAGE_MAX_LENGTH, ContactTexts } from '../../rules/ContactUs.rules';
import { ContactUsScene } from '../ContactUsScene';

// Navigation and alerts are replaced by mocks, which lets the tests check calls such as popTo and
// press an alert's button by its label.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
const OTHER_COMPANY_ID = 4410;
const SEND_PATH = '/mobile/Chamado/SetChamado/chamado';

interface KeptMessage {
  card: string;
  reasonCode: number;
  text: string;
  device: unknown;
}
const keptMessages = async () => (await standIn.inspect<{ messages: KeptMessage[] }>('account')).messages;
/**
 * Counts the attempts to send, whether or not they were accepted. Filtering on method and path
 * keeps the rule, subject and reason reads out of the count.
 */
const sends = () => standIn.requests.filter((request) => request.method === 'POST' && request.path === SEND_PATH);

describe('ContactUsScene', () => {
  let restoreAnalytics: () => void;
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    restoreAnalytics = setAnalyticsService(createRecordingAnalytics());
    logs = captureLogs();
  });
  // Puts the former analytics service back and undoes spies such as the one on Linking.openURL, so
  // that they do not reach the next test.
  afterEach(() => {
    restoreAnalytics();
    jest.restoreAllMocks();
  });

  // Copies the builder's whole company info and replaces only the id, so the other company fields
  // keep their default values.
  const member = (companyId = COMPANY_ID) =>
    anAuthState({ accountInfo: { companyInfo: { ...anAuthState().accountInfo.companyInfo, companyId } } });

  /** The contact screen of the demo company, once its subjects arrived. */
  async function openForm() {
    const rendered = renderWithStore(<ContactUsScene />, { state: { auth: member() } });
    // The subject picker appears only after the rule and the subjects have been answered, so
    // waiting for it makes the form ready for choose.
    await screen.findByTestId('contact.subject');
    return rendered;
  }

  // Fires the picker's change event with both the label and its position in the items, as the
  // screen's handler receives them. The label must be among the items already loaded, because a
  // missing one would be sent with index -1. Settling inside act lets the requests started by the
  // choice finish before the test goes on.
  const choose = async (testID: string, label: string) => {
    const picker = screen.getByTestId(testID);
    const items = (picker.props.items ?? []) as { label: string }[];
    const index = items.findIndex((item) => item.label === label);
    await act(async () => {
      fireEvent(picker, 'valueChange', label, index);
      await settle();
    });
  };

  it('shows the company its own page only, drawn without its script, and opens only its safe links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<ContactUsScene />, { state: { auth: member(OTHER_COMPANY_ID) } });

    // Waiting for the company's page first gives the absence checks below their meaning, since the
    // form's texts would also be missing while the page is still loading.
    expect(await screen.findByText('Atendimento Comercio Exemplo')).toBeTruthy();
    for (const absent of ['ENVIAR', 'Grande São Paulo', 'Horário de atendimento'])
      expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByText(/__contactPageScriptRan/)).toBeNull();

    // The first link is refused and leaves only a log entry. The two that follow do open: the
    // phone number "(11) 4000-0000" becomes a tel address with +55 in front and its punctuation
    // removed, and the portal opens through https.
    fireEvent.press(screen.getByText('Clique aqui'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('(11) 4000-0000'));
    fireEvent.press(screen.getByText('Portal do colaborador'));
    expect(openURL.mock.calls).toEqual([['tel:+551140000000'], ['https://rh.comercio.example/atendimento']]);
    expect(logs.text()).toContain('Endereço recusado');
  });

  it('shows the busy layer until the first rule answers, then the phones, the hours and the form', async () => {
    // Holds back only requests whose path contains the rule's address, which freezes the screen in
    // its loading state until release is called.
    const held = holding(standInTransport(standIn.url, standIn.requests), '/featureContactUs/rule/');
    standIn.useTransport(held.transport);
    const { store } = renderWithStore(<ContactUsScene />, { state: { auth: member() } });
    // One held request means the rule has been asked for and not answered, so the busy layer can
    // be checked without a race.
    await waitFor(() => expect(held.held()).toBe(1));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(standIn.requests[0]?.headers.ApiKey).toBe('local-mobile-api-key');

    await act(async () => {
      held.release();
      await settle();
    });
    await screen.findByTestId('contact.subject');
    for (const text of ['Grande São Paulo', 'Demais localidades', 'Horário de atendimento', 'Fale conosco', 'ENVIAR']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Entry 0 is a prompt and not a real subject. Its code is the string '0', the value the form
    // returns to after a successful send.
    expect(store.getState().contactUs.reason[0]).toEqual({ code: '0', description: 'SELECIONE UM ASSUNTO' });
    // No reason picker exists until a subject has been chosen.
    expect(screen.queryByTestId('contact.reason')).toBeNull();
  });

  it('shows the form when the rule cannot be read', async () => {
    // The failing answer carries a body that would switch the form off if it were read. The form
    // must still appear, which shows that the body of a 500 answer is not taken as a rule.
    await standIn.fault({
      method: 'GET',
      path: `/featureContactUs/rule/${COMPANY_ID}`,
      fault: 'answer',
      status: 500,
      body: { feature: { contactUs: { enabled: true, contentDisabled: '<p>x</p>' } } },
    });
    await openForm();
    expect(screen.getByText('ENVIAR')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  it("asks a subject's reasons with the subject in one path segment, and another subject clears the chosen reason", async () => {
    const { store } = await openForm();
    await choose('contact.subject', 'CARTÃO');
    await screen.findByTestId('contact.reason');
    await choose('contact.reason', 'CARTÃO BLOQUEADO');
    // The picker event carried a label, yet the store holds the reason's numeric code, 102, which
    // is what a message is sent with.
    expect(store.getState().contactUs.detailReasonSelected).toBe(102);

    await choose('contact.subject', 'DÚVIDAS / SUGESTÕES');
    // A reason belongs to its subject, so a leftover 102 would be sent under the wrong one if the
    // change of subject did not clear it.
    expect(store.getState().contactUs.detailReasonSelected).toBe('');
    // The prompt's code is the string '0' while the server's codes are numbers, so the expected
    // list mixes the two types on purpose.
    await waitFor(() =>
      expect(store.getState().contactUs.detailReason.map((reason) => reason.code)).toEqual(['0', 301, 302]),
    );
    // The subject contains a slash and accented letters. Encoded as one segment, "/" becomes %2F
    // and "Ú" becomes %C3%9A; a bare slash would split the subject into two path segments.
    expect(standIn.requests.map((request) => request.path)).toContain(
      '/mobile/Motivo/GetMotivosPorPrefixo/D%C3%9AVIDAS%20%2F%20SUGEST%C3%95ES',
    );
  });

  it('sends an accepted message, empties the form and leads back to the dashboard with "OK"', async () => {
    const { store } = await openForm();
    await choose('contact.subject', 'DÚVIDAS / SUGESTÕES');
    await screen.findByTestId('contact.reason');
    await choose('contact.reason', 'SUGESTÃO');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Gostaria de uma sugestão.');
    expect(screen.getByLabelText('Mensagem').props.value).toBe('Gostaria de uma sugestão.');
    fireEvent.press(screen.getByText('ENVIAR'));

    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(alertCall(showAlert as jest.Mock)).toEqual({
      title: 'Aviso',
      message: 'Mensagem enviada com sucesso!',
      buttons: ['OK'],
      options: { cancelable: false },
    });
    expect(await keptMessages()).toEqual([
      expect.objectContaining({
        card: anAuthState().accountInfo.card.number,
        reasonCode: 302,
        text: 'Gostaria de uma sugestão.',
        device: 4,
      }),
    ]);
    // Checks the exact body on the wire, field names included, next to the record the server made
    // from it: CodigoMotivo 302 arrives there as reasonCode 302.
    expect(JSON.parse(sends()[0]!.body!)).toEqual({
      CodigoCartao: anAuthState().accountInfo.card.number,
      CodigoMotivo: 302,
      TextoMensagem: 'Gostaria de uma sugestão.',
      Dispositivo: 4,
    });
    // The form is emptied as soon as the message is accepted, before the member has answered the
    // alert.
    expect(store.getState().contactUs).toMatchObject({ message: '', reasonSelected: '0', detailReasonSelected: '' });
    expect(screen.getByLabelText('Mensagem').props.value).toBe('');

    // Leaving the screen is tied to the alert's button, which is the only way out because the
    // alert cannot be cancelled.
    pressAlertButton(showAlert as jest.Mock, 'OK');
    expect(Actions.popTo).toHaveBeenCalledWith('Main');
  });

  it.each([
    ['a 500 answer', { fault: 'answer', status: 500, body: { Message: 'Erro' } }],
    ['a 404 answer', { fault: 'answer', status: 404 }],
    ['a lost connection', { fault: 'dropBefore' }],
  ] as const)('tells the member a message was not sent on %s and keeps the form', async (_case, fault) => {
    await standIn.fault({ method: 'POST', path: SEND_PATH, ...fault });
    const { store } = await openForm();
    await choose('contact.subject', 'REEMBOLSO');
    await screen.findByTestId('contact.reason');
    await choose('contact.reason', 'ANDAMENTO DO PEDIDO');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Olá');
    fireEvent.press(screen.getByText('ENVIAR'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Aviso', MESSAGE_NOT_SENT));
    // After a failure the text and both choices stay, so the member can send again without filling
    // in the form a second time.
    expect(store.getState().contactUs).toMatchObject({
      message: 'Olá',
      reasonSelected: 'REEMBOLSO',
      detailReasonSelected: 201,
    });
    expect(Actions.popTo).not.toHaveBeenCalled();
    expect(await keptMessages()).toEqual([]);
  });

  it('sends one message however often "ENVIAR" is tapped while it is on its way', async () => {
    const held = holding(standInTransport(standIn.url, standIn.requests), SEND_PATH);
    standIn.useTransport(held.transport);
    await openForm();
    await choose('contact.subject', 'REEMBOLSO');
    await screen.findByTestId('contact.reason');
    await choose('contact.reason', 'ANDAMENTO DO PEDIDO');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Olá');

    fireEvent.press(screen.getByText('ENVIAR'));
    await waitFor(() => expect(held.held()).toBe(1));
    // The second tap comes while the first request is held on the transport. The count is checked
    // now and again after the release, so a send that was merely postponed would be noticed too.
    fireEvent.press(screen.getByText('ENVIAR'));
    expect(sends()).toHaveLength(1);
    await act(async () => {
      held.release();
      await settle();
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(sends()).toHaveLength(1);
  });

  it.each(READ_FAULTS)(
    'says subjects answered with $name could not be read, never asks to choose one, and reads them again',
    async (fault) => {
      // otherShape is an answer with a different structure from the one the screen expects, for
      // the fault that answers with readable but unsuitable data.
      await armReadFault(standIn, fault, { path: '/mobile/Motivo/GetPrefixos', otherShape: { Motivos: [] } });
      renderWithStore(<ContactUsScene />, { state: { auth: member() } });

      // The line shown joins what failed with a hint that depends on the kind of fault.
      const line = `${ContactTexts.subjectsFailed} ${toldText(fault, ListFailureHints)}`;
      expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.queryByTestId('contact.subject')).toBeNull();
      fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Olá');
      fireEvent.press(screen.getByText('ENVIAR'));
      // With no subjects loaded there is nothing to pick, so the alert must differ from a request
      // to choose one, and nothing may be sent.
      expect(showAlert).toHaveBeenCalledWith('Aviso', ContactTexts.noSubjectToChoose);
      expect(sends()).toHaveLength(0);

      // Sets the time limit again before the retry, so the second read does not run under a limit
      // set up for the fault. Nothing removes the fault itself here; the test relies on it not
      // affecting the second read.
      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      fireEvent.press(screen.getByText('Tentar novamente'));
      expect(await screen.findByTestId('contact.subject')).toBeTruthy();
      expect(screen.queryByText(line)).toBeNull();
      // The text of a server's error page must not end up in the logs.
      expect(logs.text()).not.toMatch(SERVER_PAGE);
    },
  );

  it("says a subject's reasons could not be read and reads them again", async () => {
    await openForm();
    // The wildcard makes the fault match whichever subject is asked for. It is armed after the
    // form has opened, so the rule and the subjects load normally and only the reasons fail.
    await standIn.fault({ method: 'GET', path: '/mobile/Motivo/GetMotivosPorPrefixo/*', fault: 'answer', status: 503 });
    await choose('contact.subject', 'CARTÃO');
    const line = `${ContactTexts.reasonsFailed} ${ListFailureHints.service}`;
    expect(await screen.findByText(line)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Olá');
    fireEvent.press(screen.getByText('ENVIAR'));
    expect(showAlert).toHaveBeenCalledWith('Aviso', ContactTexts.noReasonToChoose);

    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByTestId('contact.reason')).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
  });

  // A text of blanks and line breaks counts as no message. The long text is exactly one character
  // over the limit, the smallest length that must be refused.
  it.each([
    ['blanks and line breaks only', ' \n  \t', ContactTexts.noMessage],
    ['more than the limit', 'a'.repeat(CONTACT_MESSAGE_MAX_LENGTH + 1), ContactTexts.messageTooLong],
  ])('sends no message of %s, telling why', async (_case, text, alert) => {
    await openForm();
    await choose('contact.subject', 'REEMBOLSO');
    await screen.findByTestId('contact.reason');
    await choose('contact.reason', 'ANDAMENTO DO PEDIDO');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), text);
    fireEvent.press(screen.getByText('ENVIAR'));
    expect(showAlert).toHaveBeenCalledWith('Aviso', alert);
    expect(sends()).toHaveLength(0);
    // The field has the same limit as the rule, but changeText passes its text on without applying
    // maxLength, which is how the test reaches the rule's own check.
    expect(screen.getByLabelText('Mensagem').props.maxLength).toBe(CONTACT_MESSAGE_MAX_LENGTH);
  });
});
