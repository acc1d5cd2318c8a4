import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertCall } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { settle, until } from '../../../../test/async';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { answering, holding, standInForTests, standInTransport, REFUND_API_PATH } from '../../../../test/standIn';
import { DetalheTexts } from '../../rules/DetalheReembolso.rules';
import { DetalheReembolsoScene } from '../DetalheReembolsoScene';
import { ViewPhotoScene } from '../ViewPhotoScene';
import { moduleStore, refundTestSetup, refundToken } from './refundKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
const recorded = refundTestSetup();
const DOCUMENTS = `http://localhost:4010${REFUND_API_PATH}api/Documento/`;

/**
 * Returns once the overlay is gone, so callers can query the screen without waiting. That holds
 * for a failed load too, since the overlay is also removed then.
 */
async function openDetail(id: number) {
  const store = moduleStore({ token: await refundToken() });
  const rendered = renderWithStore(<DetalheReembolsoScene reembolsoId={id} />, { store });
  await until(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return { ...rendered, store };
}

/**
 * Uses the plural query because a status or label may appear more than once, and the singular
 * getByText would throw on several matches.
 */
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
/**
 * Counts the reached steps of the progress line by test id. The pattern takes a single-digit
 * index, enough for the three steps.
 */
const filled = () => screen.queryAllByTestId(/^refund\.timeline\.\d\.filled$/).length;
/**
 * Each entry is scoped to one product, so equal texts in two products cannot be confused. The
 * order is that of the screen, and the tests destructure by position.
 */
const products = () => screen.getAllByTestId('refund.detail.product').map((product) => within(product));

describe('the detail of a request', () => {
  it('shows an approved request: its boxes, two dates on the progress line, the coupon and both totals', async () => {
    await openDetail(24015);

    expect(screen.getByText('PROCESSO Nº 24015')).toBeTruthy();
    expect(shows('Aprovado')).toBe(true);
    expect(shows('Aguardando envio para credito')).toBe(true);
    expect(screen.getByTestId('refund.detail.reason')).toBeTruthy();
    expect(within(screen.getByTestId('refund.detail.observation')).getByText(/^Reembolso aprovado/)).toBeTruthy();
    // The three step labels are drawn in two pieces each, so they are looked up as six separate
    // texts.
    expect(['ENVIO DE', 'SOLICITAÇÃO', 'VALIDAÇÃO DE', 'REEMBOLSO', 'ENVIO PARA', 'CRÉDITO'].every(shows)).toBe(true);
    // Sent and validated have dates, the transfer for credit does not: two of three marks are
    // filled.
    expect(filled()).toBe(2);
    expect(shows(/^MOTIVO: Compra/)).toBe(true);
    expect(shows(/^Nº Cupom: \d+$/)).toBe(true);
    expect(shows(/^Data: \d{2}\/\d{2}\/\d{4}$/)).toBe(true);
    expect(screen.getByText('DROGARIA VIDA NOVA')).toBeTruthy();
    expect(screen.getByText('CNPJ 27.361.584/0001-87')).toBeTruthy();
    expect(screen.getByText('Centro, PR')).toBeTruthy();
    expect(screen.getByText('Lista de produtos:')).toBeTruthy();

    const [losartana, paracetamol] = products();
    expect(losartana!.getByText('LOSARTANA POTÁSSICA')).toBeTruthy();
    expect(losartana!.getByText('50MG')).toBeTruthy();
    expect(losartana!.getByText('30 COMPRIMIDOS')).toBeTruthy();
    expect(losartana!.getByText('1 unidade')).toBeTruthy();
    // The quantity decides between "unidade" and "unidades", and the line total follows from it: 2
    // × 8.45 = 16.90, shown with a decimal point.
    expect(paracetamol!.getByText('2 unidades')).toBeTruthy();
    expect(paracetamol!.getByText('Unitário R$ 8.45')).toBeTruthy();
    expect(paracetamol!.getByText('Total R$ 16.90')).toBeTruthy();
    // The prescription link belongs to a single product and must be absent where that product has
    // no document.
    expect(losartana!.queryByText('Receita')).toBeNull();

    const totals = within(screen.getByTestId('refund.detail.totals'));
    expect(totals.getByText('TOTAL')).toBeTruthy();
    expect(totals.getByText('Solicitado: R$ 41.80')).toBeTruthy();
    expect(totals.getByText('A ser reembolsado: R$ 41.80')).toBeTruthy();
    expect(recorded.opened()).toEqual(['open_DetalheReembolsoScene']);
  });

  it('shows a request under analysis without its reason box, one date, and the prescription link of one product', async () => {
    await openDetail(24017);

    expect(shows('Em análise')).toBe(true);
    expect(screen.queryByTestId('refund.detail.reason')).toBeNull();
    expect(screen.queryByTestId('refund.detail.observation')).toBeNull();
    expect(filled()).toBe(1);
    // Together with the one filled mark this accounts for all three steps, so a step that is not
    // reached is drawn hollow instead of being left out.
    expect(screen.queryAllByTestId(/^refund\.timeline\.\d\.hollow$/)).toHaveLength(2);
    const [dipirona, amoxicilina] = products();
    expect(dipirona!.queryByText('Receita')).toBeNull();
    expect(amoxicilina!.getByText('Receita')).toBeTruthy();
    expect(dipirona!.getByText('Pendente')).toBeTruthy();
    // The refundable amount appears for the approved request above but not while the analysis is
    // still open.
    expect(within(screen.getByTestId('refund.detail.totals')).queryByText(/^A ser reembolsado/)).toBeNull();

    fireEvent.press(amoxicilina!.getByText('Receita'));
    // Document 2 is the prescription of this product and document 1, below, the coupon of the
    // request. Checking both shows that the links do not share one address.
    expect(Actions.push).toHaveBeenLastCalledWith('viewPhoto', { url: expect.stringMatching(/api\/Documento\/2\//) });
    fireEvent.press(screen.getByText(DetalheTexts.couponLink));
    expect(Actions.push).toHaveBeenLastCalledWith('viewPhoto', { url: expect.stringMatching(/api\/Documento\/1\//) });
    // The patterns above match any host, so the prefix of the last pushed url is checked as well.
    // The photo view loads nothing that lacks this prefix.
    const [, url] = (Actions.push as jest.Mock).mock.calls.at(-1) as [string, { url: string }];
    expect(url.url.startsWith(DOCUMENTS)).toBe(true);
  });

  it('shows a refused request with its reason, the refusal of its product, and no value to refund', async () => {
    await openDetail(24014);
    expect(shows('Reprovado')).toBe(true);
    expect(
      within(screen.getByTestId('refund.detail.reason')).getByText(
        'Os itens solicitados não estão cobertos pelo benefício.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Motivo de reprovação: ')).toBeTruthy();
    // The pattern is anchored at the end because the reason follows other text in the same
    // element.
    expect(shows(/Produto sem receita médica válida\.$/)).toBe(true);
    expect(within(screen.getByTestId('refund.detail.totals')).queryByText(/^A ser reembolsado/)).toBeNull();
  });

  it('shows three dates for a paid request, and the label alone of an absent observation', async () => {
    await openDetail(24013);
    expect(filled()).toBe(3);
    expect(shows('Pago')).toBe(true);

    // The first screen is taken down before the second is opened, so that two details are never
    // mounted together.
    await act(async () => screen.unmount());
    await openDetail(24012);
    expect(shows('Cancelado')).toBe(true);
    // An exact string has to match the full text of an element, so the label is found as a text of
    // its own, with no observation joined to it.
    expect(within(screen.getByTestId('refund.detail.observation')).getByText('Observação')).toBeTruthy();
  });

  it('has no coupon link for a request without its document', async () => {
    await openDetail(24011);
    expect(screen.queryByText(DetalheTexts.couponLink)).toBeNull();
    // Shows that the detail did load; on a blank screen the missing coupon link would prove
    // nothing.
    expect(screen.getByText('DROGARIA ESPERANÇA')).toBeTruthy();
  });

  it('shows "R$ -" for the amounts the answer does not give', async () => {
    const token = await refundToken();
    const detail = await (async () => {
      const held = standInTransport(standIn.url);
      const response = await held(`http://localhost:4010${REFUND_API_PATH}api/Solicitacao/24015`, {
        method: 'GET',
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await response.json()) as Record<string, unknown>;
    })();
    const groups = detail.Receitas as { SolicitacaoItens: Record<string, unknown>[] }[];
    // One amount is removed and the other, ValorTotal, is set to null, which covers both ways an
    // amount can be missing.
    delete groups[0]!.SolicitacaoItens[0]!.ValorUnitario;
    standIn.useTransport(
      answering(standInTransport(standIn.url), '/api/Solicitacao/24015', 200, { ...detail, ValorTotal: null }),
    );
    // Rendered directly instead of through openDetail, because the token was already needed to
    // fetch the answer.
    renderWithStore(<DetalheReembolsoScene reembolsoId={24015} />, { store: moduleStore({ token }) });
    await until(() => expect(screen.getByText('Solicitado: R$ -')).toBeTruthy());
    expect(screen.getByText('Unitário R$ -')).toBeTruthy();
  });

  // The second case answers 200 with nothing but an Id. A good status is not enough: the body must
  // have the shape of a request, or it counts as a failed load with the same text as a 500. A
  // dropped connection has its own text.
  it.each<[string, Parameters<typeof standIn.fault>[0], string]>([
    [
      'a 500',
      {
        method: 'GET',
        path: `${REFUND_API_PATH}api/Solicitacao/24015`,
        fault: 'answer',
        status: 500,
        body: { Message: 'x' },
      },
      DetalheTexts.failed,
    ],
    [
      'an answer that is no request',
      {
        method: 'GET',
        path: `${REFUND_API_PATH}api/Solicitacao/24015`,
        fault: 'answer',
        status: 200,
        body: { Id: 24015 },
      },
      DetalheTexts.failed,
    ],
    [
      'a dropped connection',
      { method: 'GET', path: `${REFUND_API_PATH}api/Solicitacao/24015`, fault: 'dropBefore' },
      'Não foi possível conectar. Verifique sua conexão e tente novamente.',
    ],
  ])('tells %s, stays blank and reports the request', async (_case, rule, text) => {
    captureLogs();
    await standIn.fault(rule);
    await openDetail(24015);

    expect(alertCall(showAlert)).toMatchObject({ title: undefined, message: text });
    // No part of the detail may be drawn after a failure, not even the number that the scene
    // already knows from its prop.
    expect(screen.queryByText(/PROCESSO/)).toBeNull();
    // The list is compared whole, so one failure gives exactly one report, and the request is
    // identified by its id.
    expect(recorded.reports()).toEqual([
      {
        name: 'DetalheReembolsoScene error (modulo Reembolso)',
        message: 'Erro ao carregar tela de detalhes do reembolso.',
        error: {
          className: 'DetalheReembolsoScene',
          fileName: 'DetalheReembolsoScene',
          functionName: 'componentDidMount',
          additional: { id: 24015 },
        },
      },
    ]);
  });

  it('changes nothing for a detail that arrives after the screen left', async () => {
    const held = holding(standInTransport(standIn.url), '/api/Solicitacao/24015');
    standIn.useTransport(held.transport);
    const { unmount } = renderWithStore(<DetalheReembolsoScene reembolsoId={24015} />, {
      store: moduleStore({ token: await refundToken() }),
    });
    // Waiting until the request is held makes sure the load has started; unmounting earlier would
    // not test a late answer.
    await until(() => expect(held.held()).toBe(1));
    unmount();
    await act(async () => held.release());
    // An absent alert cannot be awaited, so the released answer gets 50 ms to have an effect.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the photo view', () => {
  // The icon's font arrives a moment after the first drawing.
  const drawn = () => act(() => settle());

  it('shows the document over the screen and goes back on its check mark', async () => {
    renderWithStore(<ViewPhotoScene url={`${DOCUMENTS}1/abc`} />);
    await drawn();
    // The source must carry the url unchanged, and force-cache lets a stored copy be used whatever
    // its age.
    expect(screen.getByTestId('photoViewer.image').props.source).toMatchObject({
      uri: `${DOCUMENTS}1/abc`,
      cache: 'force-cache',
    });
    fireEvent.press(screen.getByTestId('photoViewer.close'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  // Here the url fails the prefix check, so no image element is rendered at all. The close button
  // must not depend on the image, or the member would be stuck on this screen.
  it('loads no address outside the documents of the refund API, and still closes', async () => {
    renderWithStore(<ViewPhotoScene url="http://evil.example/x.jpg" />);
    await drawn();
    expect(screen.queryByTestId('photoViewer.image')).toBeNull();
    fireEvent.press(screen.getByTestId('photoViewer.close'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });
});
