/*
 * Exercises the reminder routes of one shared test server: the choice lists, the list of a card,
 * creating, switching and deleting, the refusals and the failing-server scenario. Small senders
 * build the address and add the raw reminder token by default, so a test names little more than a
 * card, an id or the overrides of a valid body. The data is reset before each test, which lets
 * tests write freely and still count on the seeded reminders. Writes and refusals are mostly
 * confirmed by reading a card's list again, not by the write's own answer alone.
 */
import { seeded } from '../scenarios';
import { DEMO_DEPENDANTS, DEMO_MEMBER, PEOPLE_SEED, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { REMINDERS_SEED } from '../services/reminders/seed';
import { call, MOBILE, mobileHeaders, testConfig, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

/**
 * The trailing slash matters: the senders append a card or route name directly, and a POST goes to
 * this address as it stands.
 */
const BASE = `${MOBILE}lembrete/api/Lembrete/`;
/**
 * The header carries the bare token; the same token behind a Bearer prefix is answered with 401.
 */
const token = { Authorization: testConfig.TokenReminder };
const [son, daughter] = DEMO_DEPENDANTS;

/**
 * The default token applies only when the argument is left out, so passing {} sends a request
 * without credentials.
 */
const get = (path: string, headers: Record<string, string> = token) =>
  call(app, { method: 'GET', url: `${BASE}${path}`, headers });
const post = (payload: unknown) => call(app, { method: 'POST', url: BASE, headers: token, payload: payload as object });
/**
 * Id and flag are put into the address as given, so the refusal tests can send an id such as 'abc'
 * or a flag such as 'sim'.
 */
const put = (card: string, id: number | string, flag: string) =>
  call(app, { method: 'PUT', url: `${BASE}AtualizarStatus/${card}/${id}?Ativo=${flag}`, headers: token });
const remove = (card: string, id: number | string) =>
  call(app, { method: 'DELETE', url: `${BASE}${card}/${id}`, headers: token });

/** A body as the app's form sends it: Monday, Wednesday and Friday, one tablet every 8 hours for 7 days. */
const aBody = (overrides: Record<string, unknown> = {}) => ({
  titulo: 'Dipirona',
  Descricao: '',
  Quantidade: '1,5',
  inicio: '2024-03-05T07:30:00.000',
  Duracao: 7,
  IntervaloDias: null,
  ativo: true,
  IdConteudo: 1,
  Cartao: son.card,
  Dias: [0, 2, 4],
  IdFrequencia: 3,
  ...overrides,
});

const titles = async (card: string) => ((await get(card)).body.data as { titulo: string }[]).map((item) => item.titulo);

describe('reminder API', () => {
  it('answers the choice lists in the data envelope, frequencies out of hour order', async () => {
    const contents = await get('Conteudo');
    const frequencies = await get('Frequencia');

    expect(contents.status).toBe(200);
    expect(contents.body.data[0]).toEqual({ id: 1, descricao: 'Comprimido(s)' });
    // The hours keep the order of the answer, since that order is what the next check looks at.
    const hours = (frequencies.body.data as { hora: number }[]).map((item) => item.hora);
    // sort works in place, so it gets a copy; without it both sides would be the same array and
    // the check would fail whatever the order.
    expect(hours).not.toEqual([...hours].sort((a, b) => a - b));
  });

  it("lists the seeded reminders per card: the holder's kinds, a dependant with none, an unknown card 404", async () => {
    const holder = (await get(DEMO_MEMBER.card)).body.data as Record<string, unknown>[];
    // Two ways to recur appear here: weekdays in dias with a null interval, or empty dias with an
    // interval in days. The third row is switched off, so the list also holds inactive reminders.
    expect(holder.map((item) => [item.dias, item.intervaloDias, item.ativo])).toEqual([
      [[1, 3], null, true],
      [[0, 1, 2, 3, 4, 5, 6], null, true],
      [[], 2, false],
      [[], 1, true],
    ]);
    // Hour 0 is a real value that a truthiness check would take for a missing one, so it must
    // survive into the answer.
    expect(holder.map((item) => (item.frequencia as { hora: number }).hora)).toContain(0);

    // A known card without reminders answers 200 with an empty list; only an unknown card is a
    // 404. toMatchObject compares array lengths too, so data: [] accepts no extra reminder.
    expect(await get(son.card)).toMatchObject({ status: 200, body: { data: [] } });
    expect(await get(SOLO_MEMBER.card)).toMatchObject({ status: 200, body: { data: [] } });
    expect(await get(UNKNOWN_CARD)).toMatchObject({ status: 404, body: { message: 'Cartão não encontrado.' } });
  });

  it("creates, switches and deletes a reminder, each write read back by the card's list", async () => {
    const created = await post(aBody());
    expect(created.status).toBe(201);
    const { id } = created.body.data as { id: number };
    // Ids sent in the body come back resolved: IdConteudo 1 as the unit with its text,
    // IdFrequencia 3 as the frequency with hora 8.
    expect(created.body.data).toMatchObject({
      titulo: 'Dipirona',
      quantidade: '1,5',
      conteudo: { id: 1, descricao: 'Comprimido(s)' },
      dias: [0, 2, 4],
      intervaloDias: null,
      ativo: true,
      duracao: 7,
      frequencia: { id: 3, hora: 8 },
    });
    expect(await titles(son.card)).toEqual(['Dipirona']);
    // The daughter's list still has just her seeded reminder, so the new one was stored under the
    // son's card alone.
    expect(await titles(daughter.card)).toEqual(['Xarope para tosse']);

    expect((await put(son.card, id, 'false')).status).toBe(200);
    expect((await get(son.card)).body.data[0].ativo).toBe(false);
    expect((await put(son.card, id, 'true')).body.data.ativo).toBe(true);

    expect((await remove(son.card, id)).status).toBe(200);
    expect(await titles(son.card)).toEqual([]);
    // The first delete removed the record, so repeating it finds nothing and answers 404 instead
    // of 200.
    expect((await remove(son.card, id)).status).toBe(404);
  });

  // The rows hold functions because the table is built while tests are registered; the request
  // must go out only inside the test, after beforeEach has reset the data.
  it.each([
    ['an unknown card', () => put(UNKNOWN_CARD, 11, 'true'), 404, 'Cartão não encontrado.'],
    ["another card's reminder", () => put(son.card, 11, 'true'), 404, 'Lembrete não encontrado.'],
    ['an id that is no number', () => put(DEMO_MEMBER.card, 'abc', 'true'), 404, 'Lembrete não encontrado.'],
    [
      'a flag that is neither true nor false',
      () => put(DEMO_MEMBER.card, 11, 'sim'),
      400,
      'Informe Ativo=true ou Ativo=false.',
    ],
    ['a delete of an unknown id', () => remove(DEMO_MEMBER.card, 999), 404, 'Lembrete não encontrado.'],
    ['a delete for an unknown card', () => remove(UNKNOWN_CARD, 11), 404, 'Cartão não encontrado.'],
    ['a new reminder for an unknown card', () => post(aBody({ Cartao: UNKNOWN_CARD })), 404, 'Cartão não encontrado.'],
  ])('refuses %s', async (_label, send, status, message) => {
    expect(await send()).toMatchObject({ status, body: { message } });
    // The holder's four seeded reminders must all remain, whichever card the refused call named.
    expect(await titles(DEMO_MEMBER.card)).toHaveLength(4);
  });

  // Each row spoils one rule of the valid body. Weekdays run from 0 to 6, so 7 is refused; 30
  // February has the right shape but is no date; a start ending in Z names a zone.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty title', { titulo: '' }, 'titulo'],
    ['a zero amount', { Quantidade: '0,0' }, 'Quantidade'],
    ['an amount with a letter', { Quantidade: '1a' }, 'Quantidade'],
    ['a start with a zone', { inicio: '2024-03-05T07:30:00.000Z' }, 'inicio'],
    ['an impossible start date', { inicio: '2024-02-30T07:30:00.000' }, 'inicio'],
    ['no duration', { Duracao: undefined }, 'Duracao'],
    ['an unknown contents unit', { IdConteudo: 99 }, 'IdConteudo'],
    ['an unknown frequency', { IdFrequencia: 99 }, 'IdFrequencia'],
    ['a weekday out of range', { Dias: [0, 7] }, 'Dias'],
    ['neither weekdays nor an interval', { Dias: [], IntervaloDias: null }, 'Dias'],
    ['a zero interval', { Dias: [], IntervaloDias: 0 }, 'IntervaloDias'],
    ['no active flag', { ativo: 'true' }, 'ativo'],
  ])('refuses a new reminder with %s (400 naming the field)', async (_label, overrides, field) => {
    const { status, body } = await post(aBody(overrides));
    expect(status).toBe(400);
    // The field may stand anywhere in the list, but as a whole word: 'Dias' is not found inside
    // 'IntervaloDias'. The backslashes are doubled because the pattern is built from a string.
    expect(body.message).toMatch(new RegExp(`^Campos obrigatórios ausentes ou inválidos: .*\\b${field}\\b`));
    expect(await titles(son.card)).toEqual([]);
  });

  it('takes a reminder by interval with typed texts of digits', async () => {
    const { status, body } = await post(
      aBody({ Dias: [], IntervaloDias: '4', Duracao: '21', Descricao: 'Após o almoço' }),
    );
    expect(status).toBe(201);
    // The texts '4' and '21' come back as numbers. With no weekdays chosen, the interval is what
    // makes this body acceptable.
    expect(body.data).toMatchObject({ dias: [], intervaloDias: 4, duracao: 21, descricao: 'Após o almoço' });
  });

  it('needs the raw reminder token and no ApiKey, while the mobile routes beside it keep their key check', async () => {
    expect((await get('Conteudo', {})).status).toBe(401);
    expect((await get('Conteudo', { Authorization: `Bearer ${testConfig.TokenReminder}` })).status).toBe(401);
    expect((await get('Conteudo', mobileHeaders)).status).toBe(401);
    expect((await get('Conteudo', token)).status).toBe(200);

    // The separation holds the other way round too: the reminder token does not open a mobile
    // route, although both addresses begin with the same prefix.
    const mobileWithReminderToken = await call(app, {
      method: 'GET',
      url: `${MOBILE}Acesso/TipoAutenticacao?numCartao=${DEMO_MEMBER.card}`,
      headers: token,
    });
    expect(mobileWithReminderToken.status).toBe(401);
  });

  it('answers every route with 500 and a message in the failing-server scenario', async () => {
    app.resetData('remindersDown');
    // The requests may run together because none depends on another's result: each must fail in
    // the same way.
    const answers = await Promise.all([
      get('Conteudo'),
      get(DEMO_MEMBER.card),
      post(aBody()),
      put(DEMO_MEMBER.card, 11, 'false'),
    ]);
    for (const answer of answers) {
      expect(answer).toMatchObject({ status: 500, body: { message: 'Serviço de lembretes indisponível no momento.' } });
    }
    app.resetData();
    expect((await get(DEMO_MEMBER.card)).body.data[0].ativo).toBe(true);
  });

  it('seeds fresh records tied to members', () => {
    const cards = PEOPLE_SEED.initial().members.map((member) => member.card);
    const first = REMINDERS_SEED.initial();
    const second = REMINDERS_SEED.initial();
    // not.toBe compares identity, so equal content is fine but a shared object is not. If the seed
    // were empty, both sides would be undefined and the check would fail.
    expect(second.reminders[0]?.items[0]).not.toBe(first.reminders[0]?.items[0]);
    expect(second.frequencies[0]).not.toBe(first.frequencies[0]);
    for (const { card } of seeded(REMINDERS_SEED, 'remindersDown').reminders) expect(cards).toContain(card);
  });
});
