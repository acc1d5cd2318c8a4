import type { FastifyInstance } from 'fastify';

import { DEMO_DEPENDANTS, DEMO_MEMBER, type DemoLogin } from '../seed';
import { couponPicture } from '../services/refund/pictures';
import { bearer, call, type FormPart, multipart, REFUND, refundToken } from './support';

/** The refund logins of the demo family: each card with the holder's CPF. */
export const LOGINS = {
  holder: DEMO_MEMBER,
  son: { card: DEMO_DEPENDANTS[0].card, cpf: DEMO_MEMBER.cpf },
  daughter: { card: DEMO_DEPENDANTS[1].card, cpf: DEMO_MEMBER.cpf },
} as const satisfies Record<string, DemoLogin>;

export type FamilyTokens = Record<keyof typeof LOGINS, string>;

export async function familyTokens(app: FastifyInstance): Promise<FamilyTokens> {
  return {
    holder: await refundToken(app, LOGINS.holder),
    son: await refundToken(app, LOGINS.son),
    daughter: await refundToken(app, LOGINS.daughter),
  };
}

export const refundGet = (app: FastifyInstance, path: string, token?: string) =>
  call(app, { method: 'GET', url: `${REFUND}${path}`, headers: token === undefined ? {} : bearer(token) });

export const refundPost = (app: FastifyInstance, path: string, token: string, payload: unknown) =>
  call(app, {
    method: 'POST',
    url: `${REFUND}${path}`,
    headers: { ...bearer(token), 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

/** The UTC calendar date `days` days from today, "YYYY-MM-DD". */
export function utcDate(days: number, from = new Date()): string {
  return new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate() + days))
    .toISOString()
    .slice(0, 10);
}

/** The search path of a person's requests between two UTC dates, as the app writes it. */
export function searchPath(person: { card: string; cpf: string }, start: string, end: string, clientId = 310): string {
  return `api/Solicitacao/Search/${clientId}/${start}/${end}?Cartao=${person.card}&CPF=${person.cpf}`;
}

/** The demo persons as their beneficiary answers give them (their own CPFs). */
export const PERSONS = {
  holder: DEMO_MEMBER,
  son: DEMO_DEPENDANTS[0],
  daughter: DEMO_DEPENDANTS[1],
} as const;

/** A photo the app could send: a small JPEG of the project's own. */
export const PHOTO = couponPicture(1);

export const photoPart = (overrides: Partial<FormPart> = {}): FormPart => ({
  name: 'arquivo',
  value: PHOTO,
  fileName: `${Date.now()}.JPG`,
  type: 'image/jpg',
  ...overrides,
});

export function uploadDocument(app: FastifyInstance, token: string, kind: number | string, parts: FormPart[]) {
  const { payload, contentType } = multipart(parts);
  return call(app, {
    method: 'POST',
    url: `${REFUND}api/Documento/${kind}`,
    headers: { ...bearer(token), 'content-type': contentType },
    payload,
  });
}

/** Uploads one photo and gives its document id. */
export async function uploadedId(app: FastifyInstance, token: string, kind: 1 | 2): Promise<number> {
  const { status, body } = await uploadDocument(app, token, kind, [photoPart()]);
  if (status !== 201) throw new Error(`Upload answered ${status}: ${JSON.stringify(body)}`);
  return body.Id as number;
}

/**
 * A request body as the app's sending writes it (members in its order): two
 * products without prescription, one with the CRM prescription, the demo
 * holder's account.
 */
export function requestBody(documents: { coupon: number; prescription: number }, purchaseDate = utcDate(-1)) {
  return {
    DataCompra: purchaseDate,
    DataRegistro: '2026-03-05T10:45:10.250-03:00',
    IdBeneficiario: 5101,
    Estabelecimento: {
      Documento: '48.190.273/0001-72',
      Nome: 'FARMÁCIA BOA SAÚDE',
      Bairro: 'Vila Mariana',
      TipoDocumento: 2,
      Cidade: { Id: 35010 },
    },
    MotivoSolicitacao: { Id: 1 },
    Receitas: [
      {
        SolicitacaoItens: [
          {
            IdProduto: 7001,
            Nome: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS',
            Quantidade: '3',
            ValorUnitario: 12.34,
            ValorTotal: 37.02,
            ProdutoManipulado: false,
          },
          {
            IdProduto: 7012,
            Nome: 'PROTETOR SOLAR FPS 50',
            Quantidade: '1',
            ValorUnitario: 59.9,
            ValorTotal: 59.9,
            ProdutoManipulado: false,
          },
        ],
        PossuiReceita: false,
      },
      {
        Data: purchaseDate,
        Prescritor: { Id: 601, NumeroRegistro: 123456, SiglaEstado: 'SP', Conselho: 0, Nome: 'HELENA MARTINS COSTA' },
        Documento: { Id: documents.prescription, TipoDocumento: 2 },
        SolicitacaoItens: [
          {
            IdProduto: 7105,
            Nome: 'AMOXICILINA-500MG-21 CÁPSULAS',
            Quantidade: '2',
            ValorUnitario: 0.1,
            ValorTotal: 0.2,
            ProdutoManipulado: false,
          },
        ],
        PossuiReceita: true,
      },
    ],
    NumeroComprovante: '004512',
    Comprovante: { Id: documents.coupon, TipoDocumento: 1 },
    ContaPagamento: {
      Id: 901,
      Documento: DEMO_MEMBER.cpf,
      Nome: 'MARIA SOUZA LIMA',
      Banco: 341,
      Agencia: '1234',
      DigitoAgencia: '5',
      Conta: '67890',
      DigitoConta: '1',
      TipoDocumento: 1,
      TipoConta: 1,
    },
    Origem: { Id: 2 },
  };
}

export type RequestBody = ReturnType<typeof requestBody>;
