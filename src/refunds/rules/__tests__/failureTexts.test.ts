/*
 * Checks the Portuguese messages shown when the refund entry stops or an item list can't be read.
 * Both rules turn a classified problem into one text, and a lost connection has the same wording
 * in both. Otherwise the entry answers by the stage it stopped at, while the item list prefers a
 * more specific text when it has one.
 */
import type { Problem } from '../../../api/problems';
import { EntryTexts, entryFailureText } from '../InicializaReembolso.rules';
import { itemsFailureText } from '../ReembolsoListItem.rules';

/**
 * Spelled out here instead of imported, so a change of wording in the rules makes these tests
 * fail.
 */
const CONNECTION = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
const INTERNAL = 'Ocorreu um erro interno. Tente novamente mais tarde.';

describe('what the entry tells when it stops', () => {
  // The problem is optional. No connection and the time limit override the text of the stage; a
  // 500, a 401 or no problem at all leaves it in place.
  it.each<[string, Parameters<typeof entryFailureText>, string]>([
    ['a login without a token', ['login'], EntryTexts.loginFailed],
    ['a login the server failed', ['login', { kind: 'server', status: 500 }], EntryTexts.loginFailed],
    ['a login without a connection', ['login', { kind: 'no-connection' }], CONNECTION],
    ['persons that could not be read', ['persons', { kind: 'rejected', status: 401 }], EntryTexts.personsFailed],
    ['persons past the time limit', ['persons', { kind: 'time-limit' }], CONNECTION],
    ['no person at all', ['noPersons'], EntryTexts.noPersons],
  ])('%s', (_case, args, expected) => {
    expect(entryFailureText(...args)).toBe(expected);
  });

  it('ends its two request texts with their own codes', () => {
    expect(EntryTexts.noPersons.endsWith('(0).')).toBe(true);
    expect(EntryTexts.personsFailed.endsWith('(1).')).toBe(true);
  });
});

describe('the alert of an item list that could not be read', () => {
  // The service's own text or the server's message is shown when there is one, and the internal
  // error stands in when there is none. A 401 is the exception: its "Authorization denied" is
  // replaced by the fixed text.
  it.each<[string, Problem, { ownText?: string; serverMessage?: string }, string]>([
    [
      "the service's own check",
      { kind: 'other' },
      { ownText: 'É obrigatório o id da solicitação.' },
      'É obrigatório o id da solicitação.',
    ],
    ["a 500's Message", { kind: 'server', status: 500 }, { serverMessage: 'Itens fora do ar.' }, 'Itens fora do ar.'],
    [
      "a 400's Message",
      { kind: 'refused', status: 400 },
      { serverMessage: 'Solicitação inválida.' },
      'Solicitação inválida.',
    ],
    ['a 400 without one', { kind: 'refused', status: 400 }, {}, INTERNAL],
    ['an unlisted status', { kind: 'other', status: 404 }, {}, INTERNAL],
    [
      'a refused token',
      { kind: 'rejected', status: 401 },
      { serverMessage: 'Authorization denied' },
      'Conexão rejeitada',
    ],
    ['no connection', { kind: 'no-connection' }, {}, CONNECTION],
  ])('%s', (_case, problem, texts, expected) => {
    expect(itemsFailureText(problem, texts)).toBe(expected);
  });
});
