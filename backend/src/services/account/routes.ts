/*
 * Answers the profile, pick-list, contact and notification calls of the mobile API. Handlers
 * narrow untyped bodies and path values step by step, and answer 400 with a `Message` at the first
 * check that fails, before anything is written. Profile and notification changes go to the shared
 * `people` under the member's card, while contact messages are kept in this service's own data.
 */
import type { FastifyReply } from 'fastify';

import { isRecord, type JsonRecord, wholeNumber } from '../../body';
import { requireHeaderSecret } from '../../credentials';
import { INVALID_CARD_OR_CPF, UNKNOWN_CARD_ANSWER } from '../mobile/routes';
import type { ServicePlugin } from '../service';
import type { AccountData } from './data';

const SAVE_FAILED = { Message: 'Não foi possível salvar o perfil.' } as const;

function badRequest(reply: FastifyReply, Message: string) {
  return reply.code(400).send({ Message });
}

/** A list of entries in the server's form: records, each with a whole-number `Id`. */
function isEntryList(value: unknown): value is JsonRecord[] {
  // An empty list passes, so a member can save a profile with no plans or programs. Only `Id` is
  // checked; other fields of an entry are kept as sent.
  return Array.isArray(value) && value.every((entry) => isRecord(entry) && wholeNumber(entry.Id) !== undefined);
}

/**
 * The mobile API's account routes, beside the card routes under the same
 * prefix and behind the same key: the profile save, the profile's pick lists,
 * the contact form and the notification setting. What a member saves is read
 * back by the card answer.
 */
export const accountRoutes: ServicePlugin<AccountData> = async (app, { data, people, config }) => {
  app.addHook('onRequest', requireHeaderSecret('ApiKey', config.apiKey));

  app.put('/Beneficiario/SetPerfilBeneficiario/beneficiario', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'Informe o perfil.');
    const member = people.signIn(body.CodigoCartao, body.Cpf);
    if (!member) return reply.code(400).send(INVALID_CARD_OR_CPF);
    const { CelularApp, EmailApp, planosSaude, programasAcesso } = body;
    if (typeof CelularApp !== 'string' || typeof EmailApp !== 'string') {
      return badRequest(reply, 'Celular e e-mail são obrigatórios.');
    }
    if (!isEntryList(planosSaude) || !isEntryList(programasAcesso)) {
      return badRequest(reply, 'Planos e programas devem ser listas com Id.');
    }
    // Placed after the validation, so a malformed profile still gets its 400 in the failing
    // scenario, and before the write, so a failed save changes nothing.
    if (data.failingSaves) return reply.code(500).send(SAVE_FAILED);
    // The keys must be the card account's field names: the card answer spreads these changes over
    // the seeded account, and a differently named key would never show.
    people.recordChanges(member.card, {
      cellphone: CelularApp,
      email: EmailApp,
      healthPlans: planosSaude,
      patientPrograms: programasAcesso,
    });
    return { Status: true, StatusMessage: 'Perfil atualizado.' };
  });

  app.get('/ProgramaAcesso/ListarProgramas', async () => data.programs);

  app.get('/PlanoSaude/ListarPlanos', async () => data.plans);

  app.get('/Motivo/GetPrefixos', async () => data.subjects);

  // The description is a single path segment, so the "/" in "DÚVIDAS / SUGESTÕES" must arrive as
  // %2F; a bare slash would miss this route. An unknown subject gives an empty list, not an error.
  app.get<{ Params: { subject: string } }>('/Motivo/GetMotivosPorPrefixo/:subject', async (request) =>
    data.reasonsOf(request.params.subject),
  );

  app.post('/Chamado/SetChamado/chamado', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'Informe a mensagem.');
    const member = typeof body.CodigoCartao === 'string' ? people.member(body.CodigoCartao) : undefined;
    if (!member) return reply.code(400).send(UNKNOWN_CARD_ANSWER);
    const reasonCode = wholeNumber(body.CodigoMotivo);
    // The code must be a detail reason of some subject, not a subject's own code: with the seeded
    // data 101 passes and 1 is refused.
    if (reasonCode === undefined || !data.isReasonCode(reasonCode)) return badRequest(reply, 'Motivo inválido.');
    if (typeof body.TextoMensagem !== 'string' || body.TextoMensagem.length === 0) {
      return badRequest(reply, 'Digite a mensagem.');
    }
    // The data assigns the protocol, 20001 for the first message after a reset. `device` is stored
    // unchecked, whatever its shape.
    const kept = data.keepMessage({
      card: member.card,
      reasonCode,
      text: body.TextoMensagem,
      device: body.Dispositivo,
    });
    return { Protocolo: kept.protocol };
  });

  app.put<{ Params: { card: string; value: string } }>(
    '/Beneficiario/SetRecebeNotificacoes/:card/:value',
    async (request, reply) => {
      const { card, value } = request.params;
      const member = people.member(card);
      if (!member) return reply.code(400).send(UNKNOWN_CARD_ANSWER);
      // Only the exact lowercase words pass; "TRUE" or "1" gets a 400 rather than counting as
      // false.
      if (value !== 'true' && value !== 'false') return badRequest(reply, 'Valor deve ser true ou false.');
      people.recordChanges(member.card, { receivesNotifications: value === 'true' });
      return true;
    },
  );
};
