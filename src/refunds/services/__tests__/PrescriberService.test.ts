/*
 * Checks the look-up of a prescriber by council, number and state against `standIn`, which records
 * the requests and can be told to answer with a fault. `lookUp` builds a new service, sets its
 * parameters and reads, in that order; the tests then look at the record, at the last request or,
 * through `failureOf`, at the error. A fault has to be in place before the look-up it is meant
 * for.
 */
import { PRESCRIBERS } from '../../../../backend/src/services/refund/lookups';
import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { standInForTests, REFUND_API_PATH } from '../../../../test/standIn';
import { problemOf } from '../../../api/problems';
import { MissingValueError } from '../../../api/required';
import { refundToken } from '../../screens/__tests__/refundKit';
import type { FaultBody } from '../../screens/__tests__/refundKit';
import { PrescriberService, type PrescriberParams } from '../PrescriberService';
import { RefundCheckError } from '../RefundService';

const standIn = standInForTests();

/**
 * Gives the newest request, the last of the list. With an empty list the index is -1 and the entry
 * undefined, so it throws a clear message instead of failing later on a missing property.
 */
const lastRequest = () => {
  const request = standIn.requests[standIn.requests.length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};
/**
 * Turns a rejection into a plain value that can be examined.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // Thrown in the first handler, this is not caught by the second one of the same `then`, so
      // an unexpected success rejects and fails the test instead of passing as the awaited error.
      throw new Error('The call did not fail');
    },
    (error: unknown) => error,
  );

/**
 * A test that compares the bearer or counts requests passes its own token; the others get one
 * fetched here.
 */
async function lookUp(registration: Omit<PrescriberParams, 'token'>, token?: string) {
  const service = new PrescriberService();
  service.setParams({ ...registration, token: token ?? (await refundToken()) });
  return service.getPrescriber();
}

const CRM_SP = { registerNumber: '123456', registerUf: 'SP', registerType: 'CRM' } as const;

describe('PrescriberService', () => {
  it('finds the prescriber of each council under number, state and council code, with the bearer', async () => {
    const token = await refundToken();
    const crm = await lookUp(CRM_SP, token);
    // The council travels as a number in the last segment, 0 for CRM and 1 for CRO, and comes back
    // as that number in `registerType`.
    expect([lastRequest().method, lastRequest().path]).toEqual(['GET', `${REFUND_API_PATH}api/Prescritor/123456/SP/0`]);
    expect(lastRequest().headers.Authorization).toBe(`Bearer ${token}`);
    expect(crm).toEqual({
      id: PRESCRIBERS.crmSp.Id,
      key: PRESCRIBERS.crmSp.Id,
      registerNumber: '123456',
      registerUf: 'SP',
      registerType: 0,
      name: PRESCRIBERS.crmSp.Nome,
      validate: true,
    });

    // The same number and state in the other council is another person.
    const cro = await lookUp({ ...CRM_SP, registerType: 'CRO' }, token);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Prescritor/123456/SP/1`);
    expect([cro.id, cro.name]).toEqual([PRESCRIBERS.croSpSameNumber.Id, PRESCRIBERS.croSpSameNumber.Nome]);
  });

  // Slashes, "?" and "#" are encoded, so "S?P#" goes out as "S%3FP%23" and cannot start a query or
  // a fragment. A value of ".." needs more: URL parsers also take "%2E%2E" as a step up, so its
  // percent signs are encoded again, giving "%252E%252E".
  it('keeps the number and the state inside their segments, and sends nothing without them', async () => {
    const token = await refundToken();
    await failureOf(lookUp({ registerNumber: '1/../../Cidade', registerUf: 'S?P#', registerType: 'CRM' }, token));
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Prescritor/1%2F..%2F..%2FCidade/S%3FP%23/0`);
    await failureOf(lookUp({ registerNumber: '123', registerUf: '..', registerType: 'CRM' }, token));
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Prescritor/123/%252E%252E/0`);

    // Counted after the earlier look-ups, so an equal count at the end proves that the refused
    // ones sent nothing. A state of one blank counts as missing, just like an empty number.
    const sent = standIn.requests.length;
    for (const registration of [
      { ...CRM_SP, registerNumber: '' },
      { ...CRM_SP, registerUf: ' ' },
    ]) {
      expect(await failureOf(lookUp(registration, token))).toBeInstanceOf(MissingValueError);
    }
    expect(standIn.requests.length).toBe(sent);
  });

  // A missing id, an empty id, a list and a bare number all end in a record whose `id` is
  // undefined. The call does not fail here, so a caller has to test `id` before using the record.
  it('gives a record without id for an accepted answer that is no prescriber', async () => {
    for (const body of [{ Nome: 'SEM ID', NumeroRegistro: 123456 }, { Id: '', Nome: 'X' }, ['a list'], 42]) {
      await standIn.fault({
        method: 'GET',
        path: `${REFUND_API_PATH}api/Prescritor/*`,
        fault: 'answer',
        status: 200,
        body,
      });
      const found = await lookUp(CRM_SP);
      expect(found.id).toBeUndefined();
    }
  });

  // Rows without a rule let `standIn` answer by itself, and the registration provokes the failure.
  // The 500 row has a body with Id and Nome to prove that the status decides before the content
  // does.
  it.each<[string, FaultBody | undefined, Omit<PrescriberParams, 'token'>, string]>([
    ['an unknown prescriber (404 with its Message)', undefined, { ...CRM_SP, registerNumber: '999' }, 'other'],
    ['a refusal (400)', undefined, { ...CRM_SP, registerUf: 'XX' }, 'refused'],
    [
      'a 500 body that looks like a prescriber',
      { fault: 'answer', status: 500, body: { Id: 601, Nome: 'X' } },
      CRM_SP,
      'server',
    ],
    ['an unreadable page', { fault: 'answer', status: 200, body: '<html>manutenção' }, CRM_SP, 'unreadable'],
    ['an empty 201', { fault: 'empty201' }, CRM_SP, 'unreadable'],
    ['a refused token (401)', { fault: 'answer', status: 401, body: { Message: 'negado' } }, CRM_SP, 'rejected'],
    ['a dropped connection', { fault: 'dropBefore' }, CRM_SP, 'no-connection'],
  ])('fails, never "no prescriber", for %s', async (_case, rule, registration, kind) => {
    if (rule) await standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}api/Prescritor/*`, ...rule } as FaultRule);
    expect(problemOf(await failureOf(lookUp(registration))).kind).toBe(kind);
  });

  // Status 200 is not enough: a body with a Message is a refusal, and its text must reach the
  // error unchanged.
  it('fails with the text of an accepted answer that carries a Message', async () => {
    await standIn.fault({
      method: 'GET',
      path: `${REFUND_API_PATH}api/Prescritor/*`,
      fault: 'answer',
      status: 200,
      body: { Message: 'Registro inativo' },
    });
    const failure = await failureOf(lookUp(CRM_SP));
    expect(failure).toBeInstanceOf(RefundCheckError);
    expect((failure as Error).message).toBe('Registro inativo');
  });
});
