/*
 * Takes in prescription photos for purchases and lets the app read them back. An upload is matched
 * to one purchase, its file is read from the multipart body, and the result goes to
 * `DocumentsData`, which also adds an entry to the purchase's prescriptions. The mobile reads take
 * that list from the statement data reached through `people`, not from `DocumentsData`, so the two
 * plugins meet only in the purchase. In both, the purchase's date, numbers and pharmacy travel as
 * path text and must all agree with the record.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { wholeNumber } from '../../body';
import { headerText, requireHeaderSecret, secretMatches } from '../../credentials';
import { UNKNOWN_CARD_ANSWER } from '../mobile/routes';
import type { ServicePlugin } from '../service';
import { purchaseAnswer } from '../statement/answers';
import { compactDay, statementDataOf, type StatementPurchase } from '../statement/data';
import type { DocumentsData } from './data';

/** The base path the app's default environment gives the authoriser's service (`urlReceitaProd`). */
export const DOCUMENTS_PREFIX = '/AutorizadorServices/AutorizadorServices.svc/rest';

/** The form part that carries the document. */
export const DOCUMENT_PART = 'receita';

const refusal = (Message: string) => ({ Message });
export const DOCUMENT_STORED = { StatusCode: 201 } as const;
const WRONG_KEY = refusal('Chave de acesso inválida.');
const NO_PURCHASE = refusal('Compra não encontrada para esses dados.');
const DEADLINE_PASSED = refusal('O prazo de envio de receitas desta compra terminou.');
const BAD_FILE = refusal('Envie a imagem da receita no campo receita, com o nome do endereço.');

// A document name: letters, digits, "_", "-" and dots, no path.
const DOCUMENT_NAME = /^[\w.-]{1,120}$/;
/**
 * Checks the shape only: fourteen nines pass here, and are turned away later because no purchase
 * has that stamp.
 */
const DATE_TIME = /^\d{14}$/;

/** The purchase's "DD/MM/YYYY HH:mm:ss" as "YYYYMMDDHHmmss". */
function stampOf(date: string): string {
  // Characters 11 to 18 hold the time, so "14:05:09" becomes "140509" after the compacted day.
  return `${compactDay(date)}${date.slice(11, 19).replace(/:/g, '')}`;
}

interface ReceivedFile {
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

async function readDocument(request: FastifyRequest): Promise<ReceivedFile | undefined> {
  let found: ReceivedFile | undefined;
  for await (const part of request.parts()) {
    if (part.type !== 'file') continue;
    // Each file part is read to its end, even one under another name, because the iterator can't
    // move on while a file stream is unconsumed. A file over the size limit set in `buildServer`
    // makes this throw.
    const bytes = await part.toBuffer();
    // The first matching part wins; later ones are read and dropped.
    if (part.fieldname === DOCUMENT_PART && !found)
      found = { fileName: part.filename, contentType: part.mimetype, bytes };
  }
  return found;
}

interface UploadParams {
  stamp: string;
  authorizationNumber: string;
  sequencialNumber: string;
  pharmacy: string;
  file: string;
}

/**
 * The authoriser's document service: a purchase's prescription photos, one
 * request each (multipart, part "receita", named as the address's last
 * segment), behind the mobile API's key. The purchase's keys must name one
 * purchase of that pharmacy at that moment (400 otherwise). The stored
 * documents are served at the address their purchase lists.
 */
export const documentRoutes: ServicePlugin<DocumentsData> = async (app, { data, config }) => {
  // Built in two steps because the id doesn't exist until `store` creates it: the request fixes
  // protocol and host here, and `store` calls the inner function with the new id. The path must
  // stay in line with the `/Documento/:id` route below.
  const address = (request: FastifyRequest) => (id: string) =>
    `${request.protocol}://${request.host}${DOCUMENTS_PREFIX}/Documento/${encodeURIComponent(id)}`;

  app.get<{ Params: { id: string } }>('/Documento/:id', async (request, reply) => {
    const document = data.document(request.params.id);
    if (!document) return reply.code(404).send(refusal('Documento não encontrado.'));
    return reply.header('Content-Type', document.contentType).header('Cache-Control', 'no-store').send(document.bytes);
  });

  const purchaseOf = ({
    stamp,
    authorizationNumber,
    sequencialNumber,
    pharmacy,
  }: UploadParams): StatementPurchase | undefined => {
    const authorization = wholeNumber(authorizationNumber);
    const sequence = wholeNumber(sequencialNumber);
    if (authorization === undefined || sequence === undefined || !DATE_TIME.test(stamp)) return undefined;
    // The lookup takes only the day, the stamp's first eight digits; the next line compares the
    // full stamp, down to the second.
    const purchase = data.statement.purchase(authorization, sequence, stamp.slice(0, 8));
    // The pharmacy is compared as text, so "007" doesn't match code 7.
    if (!purchase || stampOf(purchase.date) !== stamp || String(purchase.pharmacy.code) !== pharmacy) return undefined;
    return purchase;
  };

  app.post<{ Params: UploadParams }>(
    '/DocumentoTransacao/:stamp/:authorizationNumber/:sequencialNumber/:pharmacy/Receita/:file',
    async (request, reply: FastifyReply) => {
      // Compared in the handler rather than by a hook, which gives this refusal its own 400 body.
      // It comes before the purchase lookup, so a wrong key gets the same answer whether or not
      // the purchase exists.
      if (!secretMatches(headerText(request, 'ApiKey'), config.apiKey)) return reply.code(400).send(WRONG_KEY);
      const purchase = purchaseOf(request.params);
      if (!purchase) return reply.code(400).send(NO_PURCHASE);
      // A null list means uploads are closed, while an empty one is still open. `store` treats
      // null as empty, so without this check an upload would reopen the list.
      if (purchase.prescriptions === null || !purchase.prescriptionModule) return reply.code(400).send(DEADLINE_PASSED);
      const { file } = request.params;
      // Both checks come before the body is read, as `parts()` throws on a request that isn't
      // multipart. The parameter is already decoded, so a name sent with %2F contains a slash by
      // now and fails the pattern.
      if (!DOCUMENT_NAME.test(file) || !request.isMultipart()) return reply.code(400).send(BAD_FILE);
      const received = await readDocument(request);
      // The part's own file name must repeat the address's last segment exactly, and the type
      // tested is the one the part declares.
      if (
        !received ||
        received.fileName !== file ||
        received.bytes.length === 0 ||
        !received.contentType.startsWith('image/')
      ) {
        return reply.code(400).send(BAD_FILE);
      }
      // The keys are copied from the purchase, not from the path, so a repeated upload compares
      // equal to the earlier one and replaces it. The replacement gets a new id, and the old
      // document's address then answers 404.
      data.store(
        purchase,
        {
          authorizationNumber: purchase.authorizationNumber,
          sequencialNumber: purchase.sequencialNumber,
          purchaseDate: purchase.date,
          fileName: file,
          contentType: received.contentType,
          bytes: received.bytes,
        },
        address(request),
      );
      return reply.code(201).send(DOCUMENT_STORED);
    },
  );
};

/**
 * The two prescription reads of the mobile API, under its prefix and key: a
 * purchase's documents (for a card of its buyer's family group), and a
 * card's last purchase.
 */
export const prescriptionListRoutes: ServicePlugin<DocumentsData> = async (app, { people, config }) => {
  app.addHook('onRequest', requireHeaderSecret('ApiKey', config.apiKey));

  app.get<{ Params: UploadParams & { card: string } }>(
    '/Receita/ListarReceitas/:stamp/:authorizationNumber/:sequencialNumber/:pharmacy/:card',
    async (request, reply) => {
      const { stamp, authorizationNumber, sequencialNumber, pharmacy, card } = request.params;
      const member = people.member(card);
      if (!member) return reply.code(400).send(UNKNOWN_CARD_ANSWER);
      const authorization = wholeNumber(authorizationNumber);
      const sequence = wholeNumber(sequencialNumber);
      // Malformed numbers or a malformed stamp leave this undefined, so they end in the same 404
      // as a purchase that doesn't exist.
      const purchase =
        authorization !== undefined && sequence !== undefined && DATE_TIME.test(stamp)
          ? statementDataOf(people).purchase(authorization, sequence, stamp.slice(0, 8))
          : undefined;
      const buyer = purchase ? people.member(purchase.card) : undefined;
      // Comparing holder cards lets anyone in the buyer's family group read the list, such as a
      // dependent asking about the holder's purchase. A card from another family gets the same 404
      // as a missing purchase, so the answer doesn't reveal that the purchase exists.
      if (
        !purchase ||
        !buyer ||
        buyer.holderCard !== member.holderCard ||
        stampOf(purchase.date) !== stamp ||
        String(purchase.pharmacy.code) !== pharmacy
      ) {
        return reply.code(404).send(NO_PURCHASE);
      }
      // A purchase whose list is null answers with an empty array. Entries are copied, so the
      // reply doesn't hand out the stored objects.
      return (purchase.prescriptions ?? []).map((file) => ({ ...file }));
    },
  );

  app.get<{ Params: { card: string } }>('/Extrato/GetUltimaCompra/:card', async (request, reply) => {
    const member = people.member(request.params.card);
    if (!member) return reply.code(400).send(UNKNOWN_CARD_ANSWER);
    // Relies on `purchasesOf` putting the latest purchase first; a change of its order would
    // change this answer.
    const last = statementDataOf(people).purchasesOf(member.card)[0];
    if (!last) return reply.code(404).send(refusal('Nenhuma compra encontrada.'));
    return purchaseAnswer(people, last);
  });
};
