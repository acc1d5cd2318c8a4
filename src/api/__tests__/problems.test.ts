import { HOLDER_CARD } from '../../../test/builders';
import { standInForTests } from '../../../test/standIn';
import type { FaultBehaviour } from '../../../backend/src/testSupport/faults';
import { ApiClient } from '../ApiClient';
import { problemOf, isConnectionProblem, type Problem } from '../problems';
import { ServiceNames } from '../ServiceNames';

const standIn = standInForTests();

// A read outside the GET cache, so each case reaches the stand-in.
const REMINDERS = `lembrete/api/Lembrete/${HOLDER_CARD}`;

/** Reads the holder's reminders as a screen does: an accepted answer with a readable body, else a failure. */
async function readReminders(): Promise<unknown> {
  const client = new ApiClient();
  client.setService(ServiceNames.REMINDER_SERVICE);
  const answer = await client.send('GET', REMINDERS);
  // Awaiting send first means a failed transport rejects here before there is an answer to judge.
  return client.ensureAccepted(answer, { needsBody: true });
}

async function problemOfRead(): Promise<Problem> {
  try {
    await readReminders();
  } catch (error) {
    return problemOf(error);
  }
  // Stands after the try block on purpose of scope: thrown inside it, this error would be caught
  // and reported as kind "other".
  throw new Error('The read was accepted');
}

describe('problemOf', () => {
  // The Message of the 400 is expected back, but those of the 500 and the 404 are not, since
  // problemOf passes the server's text on for "refused" alone.
  it.each<[string, FaultBehaviour, Problem]>([
    ['a refused connection (dropped before any answer)', { fault: 'dropBefore' }, { kind: 'no-connection' }],
    ['an answer cut off after the service acted', { fault: 'dropAfter' }, { kind: 'no-connection' }],
    ['no answer within the time limit', { fault: 'late', ms: 1_000 }, { kind: 'time-limit' }],
    ['401', { fault: 'answer', status: 401 }, { kind: 'rejected', status: 401 }],
    [
      '400 with a Message',
      { fault: 'answer', status: 400, body: { Message: 'Cartão inválido' } },
      { kind: 'refused', status: 400, serverMessage: 'Cartão inválido' },
    ],
    ['400 without one', { fault: 'answer', status: 400, body: {} }, { kind: 'refused', status: 400 }],
    [
      '500 with a JSON body',
      { fault: 'answer', status: 500, body: { Message: 'Falhou' } },
      { kind: 'server', status: 500 },
    ],
    ['503', { fault: 'answer', status: 503, body: '<html>indisponível</html>' }, { kind: 'server', status: 503 }],
    [
      '200 with an HTML page',
      { fault: 'answer', status: 200, body: '<html>ok</html>' },
      { kind: 'unreadable', status: 200 },
    ],
    ['201 with broken JSON', { fault: 'answer', status: 201, body: '{"data": [' }, { kind: 'unreadable', status: 201 }],
    ['404', { fault: 'answer', status: 404, body: { Message: 'Não encontrado' } }, { kind: 'other', status: 404 }],
  ])('%s', async (_case, fault, expected) => {
    // The 300 ms limit is shorter than the 1,000 ms delay of the late answer, so that case runs
    // out of time.
    standIn.useTimeLimit(300);
    await standIn.fault({ method: 'GET', path: `/mobile/${REMINDERS}`, ...fault });
    expect(await problemOfRead()).toEqual(expected);
  });

  it('gives "other" for a failure of the app itself', () => {
    // Neither value is an ApiError or a transport failure, so both fall through to the last
    // return, without a status.
    expect(problemOf(new Error('boom'))).toEqual({ kind: 'other' });
    expect(problemOf('text')).toEqual({ kind: 'other' });
  });

  // Lists each member of ProblemKind once; the compiler doesn't demand this, so a new kind needs
  // its row added by hand.
  it.each<[Problem['kind'], boolean]>([
    ['no-connection', true],
    ['time-limit', true],
    ['rejected', false],
    ['refused', false],
    ['server', false],
    ['unreadable', false],
    ['other', false],
  ])('%s is a connection problem: %s', (kind, connection) => {
    expect(isConnectionProblem({ kind })).toBe(connection);
  });
});
