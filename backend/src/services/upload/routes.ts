/*
 * Serves stored prescription pictures, lists a card's prescriptions and takes in new photos. A
 * list answer holds picture addresses built from the request's own host, and those lead back to
 * the picture route here. An upload is read whole into memory first, then checked for file, type,
 * card and CPF in that order, and stored only when all of them pass.
 */
import type { FastifyRequest } from 'fastify';

import { isFilledText } from '../../body';
import { requireHeaderSecret } from '../../credentials';
import type { ServicePlugin } from '../service';
import type { StoredPrescription, UploadData } from './data';

/** The base path the app's default environment gives the service. */
export const UPLOAD_PREFIX = '/upload/api';

/**
 * Despite its name this only wraps a text, and the success answer of an upload uses it as well.
 */
const failure = (mensagem: string) => ({ mensagem });

export const UPLOAD_ACCESS_DENIED = failure('Acesso negado ao serviço de receitas.');
export const UPLOAD_SAVED = failure('Receita salva');

/**
 * One to six digits, so "0" and "12" pass while "-1" and "1.5" do not, and the later Number call
 * cannot give NaN.
 */
const PAGE = /^\d{1,6}$/;
// Control characters, quotes and separators are dropped from a received file name.
const UNSAFE_NAME = /[\u0000-\u001f\u007f"/\\]/g;

/** The address of a stored picture, on the server the request came to. */
function pictureAddress(request: FastifyRequest, key: string): string {
  // Protocol and host come from the request, so the address uses the same host name the client
  // used.
  return `${request.protocol}://${request.host}${UPLOAD_PREFIX}/armazenamento/${encodeURIComponent(key)}`;
}

/**
 * The card number is left out of the row, and the storage key appears only inside the address.
 */
function listRow(request: FastifyRequest, row: StoredPrescription) {
  return {
    id: row.id,
    nomeArquivo: row.fileName,
    dataEnvio: row.sentAt,
    armazenamento: pictureAddress(request, row.storageKey),
  };
}

interface ReceivedForm {
  fields: Record<string, string>;
  file?: { field: string; fileName: string; contentType: string; bytes: Buffer };
}

/**
 * Parts may come in any order. The first file in Arquivo is kept, while a repeated text field
 * keeps its last value.
 */
async function readForm(request: FastifyRequest): Promise<ReceivedForm> {
  const form: ReceivedForm = { fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Each file is read to its end, even one that is then ignored, because an unread file stream
      // would stall the parts after it.
      const bytes = await part.toBuffer();
      if (part.fieldname === 'Arquivo' && !form.file) {
        form.file = { field: part.fieldname, fileName: part.filename, contentType: part.mimetype, bytes };
      }
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

/**
 * The prescription-storage API. Its list and upload routes need the configured
 * `tokenUpload`, whole, in `Authorization` (401 otherwise); the stored pictures
 * are served to anyone who has their address, as a storage serves them.
 */
export const uploadRoutes: ServicePlugin<UploadData> = async (app, { data, people, config }) => {
  app.get<{ Params: { key: string } }>('/armazenamento/:key', async (request, reply) => {
    const picture = data.picture(request.params.key);
    if (!picture) return reply.code(404).send(failure('Arquivo não encontrado.'));
    return reply.header('Content-Type', picture.contentType).header('Cache-Control', 'no-store').send(picture.bytes);
  });

  // The hook belongs to this inner scope, so it guards the routes registered inside and leaves the
  // picture route above open.
  await app.register(async (secured) => {
    secured.addHook('onRequest', requireHeaderSecret('Authorization', config.tokenUpload, UPLOAD_ACCESS_DENIED));

    secured.get<{ Params: { card: string; page: string } }>('/Receita/Cartao/:card/:page', async (request, reply) => {
      const { card, page } = request.params;
      if (!PAGE.test(page)) return reply.code(400).send(failure('Informe a página como um número a partir de 0.'));
      if (!people.member(card)) return reply.code(404).send(failure('Cartão não encontrado.'));
      // Pages count from 0 here, and one past the end gives an empty list.
      return data.page(card, Number(page)).map((row) => listRow(request, row));
    });

    secured.post('/Receita/Upload', async (request, reply) => {
      // Checked before readForm, because reading parts from a request that is not multipart
      // throws.
      if (!request.isMultipart()) return reply.code(400).send(failure('Envie a receita como um formulário multipart.'));
      const { fields, file } = await readForm(request);
      if (!file || file.bytes.length === 0)
        return reply.code(400).send(failure('Envie a foto da receita no campo Arquivo.'));
      // Looks at the type declared for the part, in any letter case: "IMAGE/JPEG" passes.
      if (!file.contentType.toLowerCase().startsWith('image/')) {
        return reply.code(400).send(failure('O arquivo enviado não é uma imagem.'));
      }
      const card = fields.NumeroCartao;
      const member = isFilledText(card) ? people.member(card) : undefined;
      if (!member) return reply.code(400).send(failure('Cartão não encontrado.'));
      const cpf = fields.CPF;
      // On a dependant's card either the dependant's own CPF or the holder's is accepted, as exact
      // text.
      if (!isFilledText(cpf) || (cpf !== member.cpf && cpf !== people.holderOf(member).cpf)) {
        return reply.code(400).send(failure('O CPF não pertence ao titular ou ao dono do cartão.'));
      }
      // The name is trimmed after the characters are dropped, so spaces they enclosed go too.
      data.store({
        card: member.card,
        fileName: file.fileName.replace(UNSAFE_NAME, '').trim(),
        contentType: file.contentType,
        bytes: file.bytes,
      });
      return UPLOAD_SAVED;
    });
  });
};
