import { member } from '../../api/answers';
import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';
import { DateHelper } from '../../api/DateHelper';
import { failOnMessage, NOT_FOUND_MESSAGE } from './extractParse';
import type { PurchaseRate, ShownValue } from '../types';

/** The rating of one purchase, as the purchase details hand it over. */
export interface RatingParams extends ServiceParams {
  /** 1, 2 or 3. */
  codeRate: number;
  authorizationNumber: number | string;
  sequenceNumber: number | string;
  /** The pharmacy's code as the purchase holds it. */
  codigoPDV: ShownValue;
  /** "DD/MM/YYYY HH:mm:ss", as the purchase holds it. */
  datePurchase: string;
}

/** What a recorded rating gives back: the purchase's new rating record. */
export interface RatingResult {
  purchaseAvaliation: PurchaseRate;
}

/** One option of the rating catalogue. */
export interface RatingOption {
  key: unknown;
  id: unknown;
  name: unknown;
  origin: unknown;
  resume: unknown;
}

/**
 * The rating of a pharmacy visit on the mobile API. Build it with the mobile
 * flag (`new RatingService('ApiMobile')`), give it the rating (`setParams`)
 * and call one operation.
 */
export class RatingService extends ApiClient<RatingParams> {
  /** Writes the request body: the rating, the moment it is given and the purchase it is about. */
  buildBody(): void {
    const { codeRate, authorizationNumber, sequenceNumber, codigoPDV, datePurchase } = this.params ?? {};
    this.setBody(
      JSON.stringify({
        CodigoAvaliacao: codeRate,
        DataAvaliacao: DateHelper.withTimeZone(Date.now()),
        CodigoPdv: codigoPDV,
        NumeroAutorizacao: Number(authorizationNumber),
        NumeroSequencial: Number(sequenceNumber),
        DataCompra: datePurchase,
        OrigemAvaliacao: '1',
      }),
    );
  }

  /**
   * Records the rating. Resolves to the purchase's new rating record once the
   * server accepted it (200 or 201); to false for any other answer, a 500 body
   * included. A 400, a 401 and a transport failure reject.
   */
  async ratingPurchase(): Promise<RatingResult | false> {
    this.buildBody();
    await this.send('POST', 'AvaliacaoTransacao/GravarAvaliacaoTransacao/avaliacao/');
    if (!this.accepted()) return false;
    return { purchaseAvaliation: { CodigoAvaliacao: Number(this.params?.codeRate) } };
  }

  /**
   * The rating catalogue. An answer the server did not accept is none: its
   * `Message` when it gives one, else an `UnacceptedAnswerError`.
   */
  async getRateAvailable(): Promise<RatingOption[]> {
    const answer = await this.send('GET', 'Avaliacao/GetAvaliacao/');
    if (!this.accepted({ needsBody: true })) {
      failOnMessage(answer);
      throw new UnacceptedAnswerError(this.lastStatus, answer);
    }
    return this.parseResponse(answer);
  }

  /**
   * The options of a catalogue answer, in order. No answer fails with "Nao
   * foi possivel localizar.", one with `Message` with that message, one that
   * is not a list with "Nao foi possivel localizar." as well.
   */
  parseResponse(answer: unknown): RatingOption[] {
    failOnMessage(answer);
    if (!Array.isArray(answer)) throw new Error(NOT_FOUND_MESSAGE);
    return answer.map((option) => ({
      key: member(option, 'CodigoAvaliacao'),
      id: member(option, 'CodigoAvaliacao'),
      name: member(option, 'DescricaoAvaliacao'),
      origin: member(option, 'OrigemAvaliacao'),
      resume: member(option, 'ResumoAvaliacao'),
    }));
  }
}
