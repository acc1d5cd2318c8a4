import { isEmptyAnswer, member } from '../../api/answers';
import { ApiClient, UnacceptedAnswerError } from '../../api/ApiClient';
import { InFlightReads } from '../../api/inFlight';
import { encodeQueryValue } from '../../api/encode';
import { requiredSegments } from '../../api/required';
import { ServiceNames } from '../../api/ServiceNames';
import { logger } from '../../platform/reports/logger';
import { sessionScoped } from '../../state/sessionGuard';
import { isRecord } from '../../shared/records';
import type { AccountInfo, DependentEntry, SessionModules, SessionRecord } from '../types';

/** The card's authentication type, as the login form reads it. */
export interface AuthenticationTypeRecord {
  authentication?: {
    type: unknown;
    firstAccess: unknown;
    statusMessage: unknown;
    status: unknown;
  };
}

/** The refund API's access: an empty record when the login answered nothing. */
export interface RefundAccessRecord {
  isEnabled?: boolean;
  token?: string;
  /** Lifetime of the token, in seconds. */
  ttl?: number;
}

export interface PlantEntry {
  idPlant: number;
}

export interface CardAndCpf {
  card: string;
  cpf: string;
}

/** "<card>/<cpf>", the last two path segments of the card routes; a blank one fails before anything is sent. */
function cardPath({ card, cpf }: CardAndCpf): string {
  return requiredSegments({ card, cpf });
}

/**
 * The member's reads in flight, by "<card>/<cpf>". At start-up three
 * refreshes read the same member at once and a fourth reads the family
 * group: they share one card read and one family read. They belong to the
 * session: a sign-in after a logout never joins a read begun before it.
 */
const memberReads = sessionScoped(() => new InFlightReads<SessionRecord | null>());
const familyReads = sessionScoped(() => new InFlightReads<DependentEntry[]>());

/**
 * The mobile API's login reads (authentication type, card, family group) and
 * the refund API's login and beneficiary id. Make a fresh object for each
 * operation: the refund operations switch this object to the refund API.
 * Each read counts only when its answer is accepted (200 or 201 with a body
 * that could be read); any other answer fails the operation, so a 500 body
 * or `false` never stands as a card, a family or a token.
 */
export class LoginService extends ApiClient {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  /** The card's authentication type; an answer that is no record with a type is unreadable and fails. */
  async isPassword(card: string): Promise<AuthenticationTypeRecord> {
    const answer = await this.send('GET', `Acesso/TipoAutenticacao?numCartao=${encodeQueryValue(card)}`);
    const record = this.ensureReadable(answer, isRecord);
    if (record.TipoAutenticacao === undefined || record.TipoAutenticacao === null) {
      throw new UnacceptedAnswerError(this.lastStatus, answer);
    }
    return LoginService.parseAuthenticationType(record);
  }

  /**
   * The card answer, then the family group once the card has answered. A
   * read of the same member already in flight gives its record instead. A
   * card answer that makes no session record (one without the company's
   * parts) is unreadable and fails as such, never a card refused.
   */
  async doLoginCpf(keys: CardAndCpf): Promise<SessionRecord | null> {
    const path = cardPath(keys);
    const families = familyReads();
    return memberReads().share(path, async () => {
      const cardAnswer = this.ensureReadable(await this.send('GET', `Beneficiario/GetCartao/${path}`), isRecord);
      const status = this.fromCache ? 200 : this.lastStatus;
      const record = LoginService.parseLogin(cardAnswer, await families.share(path, () => this.readFamily(path)));
      if (!record) throw new UnacceptedAnswerError(status, cardAnswer);
      return record;
    });
  }

  /**
   * The family group; an answer that is not a list fails, so a failed read
   * never empties the family. While a read of the whole member is in flight, its
   * family group is the answer (that read asks for it next); when it brings
   * no record, the family group is read on its own.
   */
  async getDependent(keys: CardAndCpf): Promise<DependentEntry[]> {
    const path = cardPath(keys);
    const families = familyReads();
    const memberRead = memberReads().get(path);
    if (memberRead) {
      const record = await memberRead.catch(() => null);
      if (record) return record.dependent;
    }
    return families.share(path, () => this.readFamily(path));
  }

  private async readFamily(path: string): Promise<DependentEntry[]> {
    const family = await this.send('GET', `Beneficiario/GetCartoesGrupoFamiliaTitular/${path}`);
    this.ensureAccepted(family, { needsBody: true });
    if (!Array.isArray(family)) throw new UnacceptedAnswerError(this.lastStatus, family);
    return LoginService.parseDependentList(family);
  }

  async checkRefundModule({ card, cpf }: CardAndCpf): Promise<RefundAccessRecord | undefined> {
    this.setService(ServiceNames.REFUND_SERVICE);
    this.body = JSON.stringify({ NumeroDoCartao: card, CPF: cpf, Origem: 2 });
    const answer = await this.send('POST', 'api/Acesso/LoginBeneficiario');
    return LoginService.parseRefundAuthentication(this.ensureAccepted(answer, { needsBody: true }));
  }

  async getIdPlant({ card, token }: { card: string; token: string }): Promise<PlantEntry[]> {
    this.setService(ServiceNames.REFUND_SERVICE);
    this.setParams({ ...this.params, token });
    this.setToken(token);
    const answer = await this.send('GET', `api/Beneficiario?Cartao=${encodeQueryValue(card)}`);
    return LoginService.parsePlantInformation(this.ensureAccepted(answer, { needsBody: true }));
  }

  /** The session record from the card answer and the converted family group; null when it cannot be built. */
  static parseLogin(cardAnswer: unknown, dependent: DependentEntry[]): SessionRecord | null {
    if (!cardAnswer) return null;
    const client = member(cardAnswer, 'InformacoesCliente');
    const group = member(client, 'InformacoesGrupoCliente');
    if (!isRecord(client) || !isRecord(group)) {
      logger.error('erro no parse: ', 'resposta do cartão sem as informações do cliente');
      return null;
    }
    const read = (key: string) => member(cardAnswer, key);

    const accountInfo = {
      name: read('Nome'),
      card: {
        number: read('CodigoCartao'),
        info: { balance: read('Saldo'), limit: read('Limite'), renovation: client.DataRenovacaoCiclo },
      },
      cpf: read('Cpf'),
      firstAccess: read('PrimeiroAcesso'),
      number: read('NumeroDependente'),
      companyInfo: {
        name: client.NomeCliente,
        companyId: client.CodigoCliente,
        billingCycle: client.NumeroCiclo,
        aboutMyBenefit: group.DescricaoMeuBeneficio,
      },
      personalInfo: {
        cellphone: read('CelularApp'),
        email: read('EmailApp'),
        healthPlan: read('planosSaude'),
        patientProgram: read('programasAcesso'),
      },
    } as AccountInfo;

    const modules = {
      refund: {
        isEnabled: false,
        token: '',
        orvessaPlantId: 0,
        enableEditAccountToPay: false,
        enableHolderEditAccountToPay: false,
        requireAccountToPay: false,
        ttl: 0,
        expiresIn: null,
      },
      reminder: { isEnabled: true },
      cardInfo: {
        checkBalance: client.VisualizaSaldo,
        checkLimit: client.VisualizaLimite,
        checkRenovation: client.VisualizaRenovacaoCiclo,
      },
      notification: { enableNotification: read('RecebeNotificacoes') },
      prescription: { enabledByClient: client.ClientePossuiModuloReceita, enabled: group.NovaApiReceita },
      plant: { enabled: group.IsPlant },
    } as SessionModules;

    return { accountInfo, dependent, modules };
  }

  /** One entry per member of the family group, in the server's order; not a list gives an empty list. */
  static parseDependentList(answer: unknown): DependentEntry[] {
    if (!Array.isArray(answer)) {
      logger.error('erro no parse: ', 'o grupo familiar não veio como lista');
      return [];
    }
    return answer.map(
      (element) =>
        ({
          dependentAccountInfo: {
            name: member(element, 'Nome'),
            cpf: member(element, 'Cpf'),
            card: { number: member(element, 'CodigoCartao') },
            dependentId: member(element, 'NumeroDependente'),
          },
        }) as DependentEntry,
    );
  }

  static parseAuthenticationType(answer: unknown): AuthenticationTypeRecord {
    if (answer === null || answer === undefined) {
      logger.error('erro no parse: ', 'sem resposta do tipo de autenticação');
      return {};
    }
    return {
      authentication: {
        type: member(answer, 'TipoAutenticacao'),
        firstAccess: member(answer, 'PrimeiroAcesso'),
        statusMessage: member(answer, 'StatusMessage'),
        status: member(answer, 'Status'),
      },
    };
  }

  /**
   * The refund login: an empty record for an empty answer, {isEnabled false,
   * token ""} for the false of an unexpected status, no result for nothing.
   */
  static parseRefundAuthentication(answer: unknown): RefundAccessRecord | undefined {
    if (answer === null || answer === undefined) return undefined;
    if (answer === false) return { isEnabled: false, token: '' };
    if (isEmptyAnswer(answer)) return {};
    return {
      isEnabled: true,
      token: member(answer, 'access_token') as string,
      ttl: member(answer, 'expires_in') as number,
    };
  }

  static parsePlantInformation(answer: unknown): PlantEntry[] {
    if (!Array.isArray(answer)) {
      logger.error('erro no parse: ', 'a lista de beneficiários do reembolso não veio como lista');
      return [];
    }
    return answer.map((element) => ({ idPlant: member(element, 'Id') as number }));
  }

  parseLogin(cardAnswer: unknown, dependent: DependentEntry[]): SessionRecord | null {
    return LoginService.parseLogin(cardAnswer, dependent);
  }

  parseDependentList(answer: unknown): DependentEntry[] {
    return LoginService.parseDependentList(answer);
  }

  parseAuthenticationType(answer: unknown): AuthenticationTypeRecord {
    return LoginService.parseAuthenticationType(answer);
  }

  parseRefundAuthentication(answer: unknown): RefundAccessRecord | undefined {
    return LoginService.parseRefundAuthentication(answer);
  }

  parsePlantInformation(answer: unknown): PlantEntry[] {
    return LoginService.parsePlantInformation(answer);
  }
}
