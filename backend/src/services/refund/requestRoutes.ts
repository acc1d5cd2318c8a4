/*
 * Serves the refund API's document pictures and handles a person's refund requests: search,
 * detail, items, photo upload and new request. One plugin takes no session and serves pictures by
 * address; the other reads the session from the request, so it has to run after the token check
 * has set it. Handlers turn path and query texts into values first, then check reach, and then
 * read or store through the shared `data`. A failed check ends the handler with a refusal body and
 * a 400, 403 or 404 status. An uploaded photo is kept with the content type found in its bytes,
 * which is what the picture route later sends.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { wholeNumber } from '../../body';
import { prescriptionPicture } from '../upload/picture';
import type { ServicePlugin } from '../service';
import { itemRows, requestDetail, searchRow } from './answers';
import {
  COUPON_DOCUMENT,
  type DocumentKind,
  PRESCRIPTION_DOCUMENT,
  type RefundData,
  type RefundDocument,
} from './data';
import { queryValue } from './lookupRoutes';
import { couponPicture, pictureType } from './pictures';
import { FORBIDDEN, refusal, sessionOf } from './replies';
import { readNewRequest } from './sending';

/** The largest document photo the API takes. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

/** The form part that carries a document's photo. */
export const DOCUMENT_PART = 'arquivo';

const DAY_MS = 86_400_000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// Control characters, quotes and separators are dropped from a received file name.
const UNSAFE_NAME = /[\u0000-\u001f\u007f"/\\]/g;
const DECLARED_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];

/** The start of a UTC day written "YYYY-MM-DD"; undefined for a text that is no such day. */
function utcDayStart(text: string): number | undefined {
  // The pattern fixes the shape; the comparison below rejects days that do not exist.
  const match = DAY.exec(text);
  if (!match) return undefined;
  // The first element of the match is the whole text, which Number turns into NaN, so the
  // destructuring skips it.
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const start = Date.UTC(year, month - 1, day);
  // Date.UTC rolls an impossible day over instead of failing: "2023-02-30" becomes 2 March, which
  // prints as "2023-03-02", differs from the text and gives undefined. The years 0000 to 0099 fail
  // the same way, as Date.UTC reads them as 1900 to 1999.
  return new Date(start).toISOString().slice(0, 10) === text ? start : undefined;
}

/**
 * An uploaded document carries its own bytes and type; a seeded one holds just a drawing kind and
 * a variant number, from which the picture is made when it is asked for.
 */
function pictureOf(document: RefundDocument): { contentType: string; bytes: Buffer } {
  const { picture } = document;
  if ('bytes' in picture) return picture;
  const bytes = picture.drawn === 'coupon' ? couponPicture(picture.variant) : prescriptionPicture(picture.variant);
  return { contentType: picture.drawn === 'coupon' ? 'image/jpeg' : 'image/png', bytes };
}

/**
 * The documents' pictures, served without the bearer token to whoever has
 * the address: `api/Documento/<URLparameters>`, where the parameters are the
 * document's kind and a random key of 43 characters.
 */
export const documentRoutes: ServicePlugin<RefundData> = async (app, { data }) => {
  app.get<{ Params: { kind: string; key: string } }>('/api/Documento/:kind/:key', async (request, reply) => {
    // The two path parts are joined again because the lookup takes kind and key as one text.
    const document = data.documentAt(`${request.params.kind}/${request.params.key}`);
    if (!document) return reply.code(404).send(refusal('Documento não encontrado.'));
    const { contentType, bytes } = pictureOf(document);
    // The type is stated by the server and nosniff keeps a browser from guessing another one from
    // the bytes; no-store keeps the picture out of caches.
    return reply
      .header('Content-Type', contentType)
      .header('Cache-Control', 'no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .send(bytes);
  });
};

interface ReceivedPhoto {
  fileName: string;
  declaredType: string;
  bytes: Buffer;
}

/** The one photo of an upload form, or the text of what is wrong with the form. */
async function readPhoto(request: FastifyRequest): Promise<ReceivedPhoto | string> {
  if (!request.isMultipart()) return `Envie a imagem num formulário multipart, na parte "${DOCUMENT_PART}".`;
  const files: (ReceivedPhoto & { field: string })[] = [];
  try {
    // Up to five files are let in, though one is wanted, so that a form with a second file reaches
    // the clearer refusal below.
    for await (const part of request.parts({ limits: { fileSize: MAX_DOCUMENT_BYTES, files: 5 } })) {
      if (part.type !== 'file') continue;
      // Each file has to be read to its end before the loop can reach the next part. A file over
      // the size limit makes this call throw, which the catch below turns into a refusal text.
      const bytes = await part.toBuffer();
      files.push({ field: part.fieldname, fileName: part.filename, declaredType: part.mimetype, bytes });
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return `A imagem passa do limite de ${MAX_DOCUMENT_BYTES / 1024 / 1024} MB.`;
    const status = (error as { statusCode?: unknown }).statusCode;
    // Other 4xx errors of the form parser are the sender's fault and become a refusal; anything
    // else is rethrown as a server error.
    if (typeof status === 'number' && status >= 400 && status < 500) return 'O formulário enviado não pôde ser lido.';
    throw error;
  }
  // The first file must carry the expected part name, so a form with a wrong first part is refused
  // for the name even when a later part is right.
  const [photo, ...others] = files;
  if (!photo || photo.field !== DOCUMENT_PART) return `Envie a imagem na parte "${DOCUMENT_PART}" do formulário.`;
  if (others.length > 0) return `Envie uma só imagem, na parte "${DOCUMENT_PART}".`;
  if (photo.bytes.length === 0) return 'A imagem enviada está vazia.';
  // The declared type and the leading bytes are tested separately and not against each other: a
  // PNG declared as "image/jpg" passes both tests.
  if (!DECLARED_TYPES.includes(photo.declaredType.toLowerCase())) return 'O arquivo deve ser uma imagem JPEG ou PNG.';
  if (!pictureType(photo.bytes)) return 'O arquivo enviado não é uma imagem JPEG ou PNG.';
  // The cleaned name can be empty, for example when it held nothing but quotes and spaces.
  return {
    fileName: photo.fileName.replace(UNSAFE_NAME, '').trim(),
    declaredType: photo.declaredType,
    bytes: photo.bytes,
  };
}

/**
 * A person's requests (the search, the items, the detail), the document
 * uploads and the sending of a new request. Behind the bearer token
 * (registered inside the token-checked routes); a request is reached only
 * when its beneficiary is within the token's reach.
 */
export const requestRoutes: ServicePlugin<RefundData> = async (app, { data, people }) => {
  app.get<{ Params: { clientId: string; start: string; end: string } }>(
    '/api/Solicitacao/Search/:clientId/:start/:end',
    async (request, reply) => {
      const { clientId: clientText, start, end } = request.params;
      const clientId = wholeNumber(clientText);
      if (clientId === undefined) return reply.code(400).send(refusal('Id do cliente inválido.'));
      const from = utcDayStart(start);
      const until = utcDayStart(end);
      if (from === undefined || until === undefined) {
        return reply.code(400).send(refusal('Informe o período com datas AAAA-MM-DD.'));
      }
      // Equal dates pass, which makes a search of a single day.
      if (from > until) return reply.code(400).send(refusal('A data inicial é posterior à data final.'));
      const card = queryValue(request.query, 'Cartao');
      const cpf = queryValue(request.query, 'CPF');
      if (!card) return reply.code(400).send(refusal('Informe o cartão do beneficiário (Cartao).'));
      if (!cpf) return reply.code(400).send(refusal('Informe o CPF do beneficiário (CPF).'));
      const member = people.member(card);
      const refundId = member && data.refundId(member);
      // An unknown card, a member without a refund id and a person outside the token's reach get
      // the same answer. This test comes before the CPF and client comparisons, so their more
      // telling messages go just to callers who reach the person.
      if (!member || refundId === undefined || !data.reaches(sessionOf(request), refundId)) {
        return reply.code(403).send(FORBIDDEN);
      }
      if (cpf !== member.cpf) return reply.code(400).send(refusal('O CPF não é o do beneficiário do cartão.'));
      if (data.companyOf(member)?.clientId !== clientId) {
        return reply.code(400).send(refusal('O cliente não é o do beneficiário do cartão.'));
      }
      // Whole UTC days, both ends included.
      return data.requestsOf(refundId, from, until + DAY_MS - 1).map((found) => searchRow(found, member));
    },
  );

  /** The request of the path, when the token reaches its beneficiary; otherwise the refusal sent. */
  const reachableRequest = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    // On failure this sends the refusal itself and returns undefined, so a caller must not send
    // again. The id is checked first (400), then existence (404), then reach (403), since reach
    // needs the request's beneficiary.
    const id = wholeNumber(request.params.id);
    if (id === undefined) {
      void reply.code(400).send(refusal('Id da solicitação inválido.'));
      return undefined;
    }
    const found = data.request(id);
    if (!found) {
      void reply.code(404).send(refusal('Solicitação não encontrada.'));
      return undefined;
    }
    if (!data.reaches(sessionOf(request), found.beneficiaryId)) {
      void reply.code(403).send(FORBIDDEN);
      return undefined;
    }
    return found;
  };

  app.get<{ Params: { id: string } }>('/api/Solicitacao/Itens/:id', async (request, reply) => {
    const found = reachableRequest(request, reply);
    // Returning the reply tells Fastify that the answer has already been sent.
    return found ? itemRows(found) : reply;
  });

  app.get<{ Params: { id: string } }>('/api/Solicitacao/:id', async (request, reply) => {
    const found = reachableRequest(request, reply);
    if (!found) return reply;
    const beneficiary = data.memberOf(found.beneficiaryId);
    // The company is looked up through the beneficiary; when no member is found, undefined is
    // passed on in its place.
    return requestDetail(data, found, beneficiary && data.companyOf(beneficiary));
  });

  app.post<{ Params: { kind: string } }>('/api/Documento/:kind', async (request, reply) => {
    const kind = wholeNumber(request.params.kind);
    // The kind is checked before the body is read, so a wrong kind is refused without buffering
    // the photo.
    if (kind !== COUPON_DOCUMENT && kind !== PRESCRIPTION_DOCUMENT) {
      return reply.code(400).send(refusal('O tipo de documento deve ser 1 (cupom fiscal) ou 2 (receita).'));
    }
    const photo = await readPhoto(request);
    if (typeof photo === 'string') return reply.code(400).send(refusal(photo));
    const session = sessionOf(request);
    const sender = people.member(session.card);
    if (!sender) return reply.code(403).send(FORBIDDEN);
    // readPhoto has already refused bytes without a known type, so the fallback just satisfies the
    // compiler.
    const contentType = pictureType(photo.bytes) ?? 'image/jpeg';
    // The photo is filed under the holder's card, whichever family member sends it, while `sentBy`
    // keeps the sender's own refund id.
    const stored = data.storeDocument({
      kind: kind as DocumentKind,
      familyCard: sender.holderCard,
      sentBy: session.refundId,
      fileName: photo.fileName,
      declaredType: photo.declaredType,
      picture: { contentType, bytes: photo.bytes },
    });
    return reply.code(201).send({ Id: stored.id });
  });

  app.post('/api/Solicitacao', async (request, reply) => {
    const session = sessionOf(request);
    const sender = people.member(session.card);
    if (!sender) return reply.code(403).send(FORBIDDEN);
    // The clock is read once here and handed in, so the whole body is judged against one moment.
    // The result holds either a refusal text or the request to store.
    const read = readNewRequest({ data, session, sender, now: Date.now() }, request.body);
    if ('refusal' in read) return reply.code(400).send(refusal(read.refusal));
    const stored = data.storeRequest(read.request, session.refundId, request.body);
    return reply.code(201).send({ Id: stored.id });
  });
};
