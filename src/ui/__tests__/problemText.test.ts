/*
 * Pins which sentence the user sees for each kind of request problem, with and without a screen's
 * own wording. Each table row feeds one problem to problemText twice, first alone and then with
 * `own`.
 */
import type { Problem } from '../../api/problems';
import { FailureTexts, problemText } from '../messages';

describe('problemText', () => {
  const own = {
    connection: 'Sem internet',
    rejected: 'Acesso negado',
    refused: 'Pedido recusado',
    service: 'O serviço falhou',
  };

  // A time limit counts as a connection failure. A refused request gets the generic internal text
  // even though the row carries a serverMessage, and only the screen's `refused` wording replaces
  // it.
  it.each<[Problem, string, string]>([
    [{ kind: 'no-connection' }, FailureTexts.connection, own.connection],
    [{ kind: 'time-limit' }, FailureTexts.connection, own.connection],
    [{ kind: 'rejected', status: 401 }, 'Conexão rejeitada', own.rejected],
    [{ kind: 'refused', status: 400, serverMessage: 'Cartão inválido' }, FailureTexts.internal, own.refused],
    [{ kind: 'server', status: 500 }, FailureTexts.internal, own.service],
    [{ kind: 'unreadable', status: 200 }, FailureTexts.internal, own.service],
    [{ kind: 'other', status: 404 }, FailureTexts.internal, own.service],
  ])('%o: the generic text, or the screen own', (problem, generic, screenOwn) => {
    expect(problemText(problem)).toBe(generic);
    expect(problemText(problem, own)).toBe(screenOwn);
  });

  it('asks to check the connection only when the connection failed', () => {
    const service = problemText({ kind: 'server', status: 503 });
    expect(service).not.toMatch(/conexão/i);
    // With no `refused` wording given, a refused request falls back to the screen's `service`
    // text.
    expect(problemText({ kind: 'refused', status: 400 }, { service: 'O serviço falhou' })).toBe('O serviço falhou');
  });
});
