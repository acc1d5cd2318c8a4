/*
 * Answers the read-only GET look-ups behind a refund request form. Each route that takes input
 * checks it first and refuses bad values with a 400 and a message, then reads the lists held by
 * `RefundData` and copies the records into the answer's own shape. Only the reasons route depends
 * on who is asking: it goes from the session's card to the member and on to the company. The
 * handlers change no data, so they can be called in any order.
 */
import { wholeNumber } from '../../body';
import type { ServicePlugin } from '../service';
import type { CityRecord, Council, RefundData } from './data';
import { FORBIDDEN, refusal, sessionOf } from './replies';

/** One query value; undefined when absent or sent more than once. */
export function queryValue(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** Text for a search that ignores case and accents. */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();

const cityAnswer = (city: CityRecord) => ({
  Id: city.Id,
  NomeCidade: city.NomeCidade,
  UF: city.UF,
  IdEstado: city.stateId,
});

const EAN = /^(\d{8}|\d{13})$/;
/**
 * The nine-digit limit keeps `Number(number)` exact; leading zeros pass and vanish in that
 * conversion, so "0054321" finds 54321.
 */
const REGISTER_NUMBER = /^\d{1,9}$/;

/**
 * The look-ups of a new request: the terms page, the client's reasons, the
 * states and cities, the pharmacy by CNPJ, the medicine catalogue by name or
 * EAN and the prescriber by council registration. Behind the bearer token
 * (registered inside the token-checked routes).
 */
export const lookupRoutes: ServicePlugin<RefundData> = async (app, { data, people }) => {
  app.get('/Page/Termo', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(data.termsPage()),
  );

  app.get<{ Params: { clientId: string } }>('/api/Motivo/Cliente/:clientId', async (request, reply) => {
    const clientId = wholeNumber(request.params.clientId);
    if (clientId === undefined) return reply.code(400).send(refusal('Id do cliente inválido.'));
    const member = people.member(sessionOf(request).card);
    // The company comes from the session, never from the path; the path's id must merely equal its
    // `clientId`, which is distinct from the `companyCode` used to find it. An unknown member
    // falls into the same 403.
    const company = member && data.companyOf(member);
    if (!company || company.clientId !== clientId) return reply.code(403).send(FORBIDDEN);
    return company.reasons.map(({ Id, Descricao, TipoMotivo }) => ({ Id, Descricao, TipoMotivo }));
  });

  app.get('/api/Cidade/Estados', async () => data.states().map(({ Id, NomeEstado, UF }) => ({ Id, NomeEstado, UF })));

  app.get('/api/Cidade', async (request, reply) => {
    const given = queryValue(request.query, 'idEstado');
    if (given === undefined || given.trim() === '')
      return reply.code(400).send(refusal('Informe o estado (idEstado).'));
    const stateId = wholeNumber(given);
    if (stateId === undefined) return reply.code(400).send(refusal('O estado (idEstado) deve ser um número.'));
    // An unknown state is refused here; otherwise `citiesOf` would answer with an empty list.
    if (!data.state(stateId)) return reply.code(400).send(refusal(`O estado ${stateId} não existe.`));
    return data.citiesOf(stateId).map(cityAnswer);
  });

  app.get('/api/Estabelecimento', async (request, reply) => {
    const cnpj = queryValue(request.query, 'Documento');
    if (cnpj === undefined || !/^\d{14}$/.test(cnpj)) {
      return reply.code(400).send(refusal('Informe o CNPJ do estabelecimento com os 14 dígitos (Documento).'));
    }
    // An unknown CNPJ gives an empty list, not a 404 as for prescribers.
    return data.pharmaciesByCnpj(cnpj).map((pharmacy) => {
      const city = data.city(pharmacy.cityId);
      return {
        Id: pharmacy.Id,
        Nome: pharmacy.Nome,
        Documento: pharmacy.Documento,
        Endereco: pharmacy.Endereco,
        Bairro: pharmacy.Bairro,
        Cidade: city ? cityAnswer(city) : null,
      };
    });
  });

  app.get('/api/Produto', async (request, reply) => {
    const name = queryValue(request.query, 'Nome');
    const ean = queryValue(request.query, 'EAN');
    // True when both are given or both are missing. An empty value counts as given, while a
    // repeated one counts as missing.
    if ((name === undefined) === (ean === undefined)) {
      return reply.code(400).send(refusal('Busque por um só critério: Nome ou EAN.'));
    }
    const catalogue = data.products().map(({ Id, Nome, EAN: code }) => ({ Id, Nome, EAN: code }));
    if (ean !== undefined) {
      if (!EAN.test(ean)) return reply.code(400).send(refusal('O EAN deve ter 8 ou 13 dígitos.'));
      return catalogue.filter((product) => product.EAN === ean);
    }
    const wanted = folded((name ?? '').trim());
    // Every string includes the empty one, so a blank name would return the whole catalogue.
    // Folding both sides lets "dipirona sodica" find "DIPIRONA SÓDICA-1G-10 COMPRIMIDOS".
    if (wanted === '') return reply.code(400).send(refusal('Informe o nome do produto (Nome).'));
    return catalogue.filter((product) => folded(product.Nome).includes(wanted));
  });

  app.get<{ Params: { number: string; uf: string; council: string } }>(
    '/api/Prescritor/:number/:uf/:council',
    async (request, reply) => {
      const { number, uf, council } = request.params;
      if (!REGISTER_NUMBER.test(number))
        return reply.code(400).send(refusal('O número do registro deve ter só dígitos.'));
      // The match is case-sensitive: "sp" is refused.
      if (!data.states().some((state) => state.UF === uf)) {
        return reply.code(400).send(refusal('Informe a sigla do estado do registro (duas letras maiúsculas).'));
      }
      if (council !== '0' && council !== '1')
        return reply.code(400).send(refusal('O conselho deve ser 0 (CRM) ou 1 (CRO).'));
      // All three parts identify a prescriber: in the seed, 123456/SP/0 is id 601, 123456/SP/1 is
      // 605 and 123456/MG/0 is 604. The check above makes the `Council` cast hold.
      const found = data.prescriber(Number(number), uf, Number(council) as Council);
      if (!found) return reply.code(404).send(refusal('Profissional não encontrado.'));
      return { ...found };
    },
  );
};
