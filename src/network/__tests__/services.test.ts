import { CITY_WITH_SLASH, ESTABLISHMENT_CODES, MAP_INITIAL_POINT } from '../../../backend/src/services/network/seed';
import type { FaultRule } from '../../../backend/src/testSupport/faults';
import { captureLogs } from '../../../test/console';
import { DEMO_MEMBER, standInForTests, UNKNOWN_CARD } from '../../../test/standIn';
import { ApiError } from '../../api/ApiClient';
import { problemOf } from '../../api/problems';
import { LocalityService } from '../services/LocalityService';
import { MAPPING_FAILED_MESSAGE } from '../services/networkParsers';
import { DEVICE_SEGMENT, PartnerPharmacyService } from '../services/PartnerPharmacyService';

const standIn = standInForTests();
const card = DEMO_MEMBER.card;

/** The one request the call sent. */
function onlyRequest() {
  // The length is checked first, so a call that sends nothing or sends twice fails here, and the
  // index below is sure to find an entry. This needs a request list that starts empty in each
  // test.
  expect(standIn.requests).toHaveLength(1);
  return standIn.requests[0]!;
}

// The table holds functions, not promises: nothing is sent while the tests are being collected,
// and each call runs inside its own test.
describe('the network services at the wire', () => {
  // [operation, call, method, path]
  const PATHS: [string, () => Promise<unknown>, string, string][] = [
    [
      'position search',
      () =>
        new PartnerPharmacyService().getPharmacyByLatitudeLongitude({
          card,
          ...MAP_INITIAL_POINT,
          distanceInKM: 1,
          dispositive: DEVICE_SEGMENT,
        }),
      'GET',
      `/mobile/Rede/GetRedePorCoordenada/${card}/-23.5643058/-46.6664487/1/android`,
    ],
    [
      'position search without a fix',
      () =>
        new PartnerPharmacyService().getPharmacyByLatitudeLongitude({ card, distanceInKM: 1, dispositive: 'android' }),
      'GET',
      `/mobile/Rede/GetRedePorCoordenada/${card}/0/0/1/android`,
    ],
    [
      'favourites',
      () => new PartnerPharmacyService().getFavorite({ card, dispositive: DEVICE_SEGMENT }),
      'GET',
      `/mobile/Rede/GetRedePorFavoritos/${card}/android`,
    ],
    [
      'favourite write without remove',
      () => new PartnerPharmacyService().setFavorite({ card, pharmacyCode: ESTABLISHMENT_CODES.florDeLotus }),
      'POST',
      `/mobile/Rede/SetRedeFavoritos/${card}/1002/false`,
    ],
    [
      'favourite removal',
      () =>
        new PartnerPharmacyService().setFavorite({ card, pharmacyCode: ESTABLISHMENT_CODES.bemEstar, remove: true }),
      'POST',
      `/mobile/Rede/SetRedeFavoritos/${card}/1001/true`,
    ],
    [
      'search by place, a city with "/"',
      () =>
        new PartnerPharmacyService().getPharmacyByFilters({
          card,
          isClinic: false,
          UF: 'SP',
          city: CITY_WITH_SLASH,
          neighborhood: 'Centro',
          isHomeopathy: false,
          isManipulation: true,
          is24hour: false,
          isDelivery: false,
          dispositive: DEVICE_SEGMENT,
        }),
      'GET',
      `/mobile/Rede/GetRedePorLocalidade/${card}/false/SP/Embu%20das%20Artes%2FEmbu/Centro/false/true/false/false/android`,
    ],
    [
      'cities',
      () => new LocalityService().getCityEnabledForCard({ UF: 'SP', cardNumber: card }),
      'GET',
      `/mobile/Cidade/GetCidade/SP/${card}`,
    ],
    [
      'neighbourhoods, a name with accents and a blank',
      () => new LocalityService().getNeighborhoodEnabledForCard({ UF: 'SP', city: 'São Paulo', cardNumber: card }),
      'GET',
      `/mobile/Bairro/GetBairros/SP/S%C3%A3o%20Paulo/${card}`,
    ],
  ];

  // Paths are compared in their encoded form, because that is where a wrong order or a missing
  // escape shows. A city such as "Embu das Artes/Embu" must arrive as Embu%20das%20Artes%2FEmbu; a
  // bare slash would add a segment and shift all that follow. A search without coordinates still
  // fills both places, with 0/0, and a favourite write without `remove` sends false.
  it.each(PATHS)('%s: the path, segments in order and encoded, the key, no body', async (_name, call, method, path) => {
    await call();
    const request = onlyRequest();
    expect(request).toMatchObject({ method, path, body: undefined });
    expect(request.headers.ApiKey).toBe('local-mobile-api-key');
  });

  it("finds the establishments within 1 km of the map's initial point, nearest first, one without a phone among them", async () => {
    const found = await new PartnerPharmacyService().getPharmacyByLatitudeLongitude({
      card,
      ...MAP_INITIAL_POINT,
      distanceInKM: 1,
      dispositive: DEVICE_SEGMENT,
    });
    // The order is by distance and not by code, which is why 1006 stands before 1002. Comparing
    // the full list also fails when an establishment is missing or one too many is found.
    expect(found.map((entry) => entry.code)).toEqual([1001, 1006, 1002, 1008, 1003, 1004, 1005, 1007]);
    // A missing phone must come out as null. Had the entry itself not been found, the optional
    // chain would give undefined and the check would fail.
    expect(found.find((entry) => entry.code === ESTABLISHMENT_CODES.popularAugusta)?.phone).toBeNull();
    expect(found[0]).toMatchObject({ isFavorite: true, tradeName: 'Drogaria Bem Estar Paulista' });
  });

  it('finds the establishments of a city whose name holds a "/", kept inside its segment', async () => {
    const found = await new PartnerPharmacyService().getPharmacyByFilters({
      card,
      isClinic: false,
      UF: 'SP',
      city: CITY_WITH_SLASH,
      neighborhood: 'Centro',
      isHomeopathy: false,
      isManipulation: false,
      is24hour: false,
      isDelivery: false,
      dispositive: DEVICE_SEGMENT,
    });
    // The one expected code shows that the server decoded the segment back to the full city name,
    // slash included.
    expect(found.map((entry) => entry.code)).toEqual([ESTABLISHMENT_CODES.dasArtes]);
  });

  it('keeps a favourite: the write is accepted, and the favourites read it back first', async () => {
    const service = new PartnerPharmacyService();
    // This resolves only when the write was accepted, so awaiting it is already a check. The read
    // below uses a new service instance and thus cannot lean on anything kept in this one.
    await service.setFavoriteAccepted({ card, pharmacyCode: ESTABLISHMENT_CODES.noiteEDia, remove: false });
    const favorites = await new PartnerPharmacyService().getFavorite({ card, dispositive: DEVICE_SEGMENT });
    expect(favorites[0]).toMatchObject({ code: ESTABLISHMENT_CODES.noiteEDia, isFavorite: true });
  });

  // An empty list would tell the member that there are no favourites or no cities. These cases
  // hold the services to rejecting instead, with a kind that says what went wrong.
  describe('a list the server did not give is never a list of none', () => {
    const favorites = () => new PartnerPharmacyService().getFavorite({ card, dispositive: DEVICE_SEGMENT });
    const cities = () => new LocalityService().getCityEnabledForCard({ UF: 'SP', cardNumber: card });
    const path = (kind: 'favorites' | 'cities') =>
      kind === 'favorites' ? `/mobile/Rede/GetRedePorFavoritos/${card}/android` : `/mobile/Cidade/GetCidade/SP/${card}`;

    // [case, rule, the problem's kind]
    const FAULTS: [string, { fault: string; status?: number; body?: unknown }, string][] = [
      ['a 500 with a body', { fault: 'answer', status: 500, body: { Message: 'Fora do ar' } }, 'server'],
      ['a 404', { fault: 'answer', status: 404 }, 'other'],
      ['an unreadable 200', { fault: 'answer', status: 200, body: '<html>' }, 'unreadable'],
      ['an empty 201', { fault: 'empty201' }, 'unreadable'],
      ['a lost connection', { fault: 'dropBefore' }, 'no-connection'],
    ];

    it.each(FAULTS)('favourites: %s fails', async (_case, rule, kind) => {
      await standIn.fault({ method: 'GET', path: path('favorites'), ...rule } as FaultRule);
      // The catch turns the rejection into a value. If the call resolved after all, its list would
      // go to problemOf in place of an error.
      const failure = await favorites().catch((error: unknown) => error);
      expect(problemOf(failure).kind).toBe(kind);
    });

    it.each(FAULTS)('cities: %s fails', async (_case, rule, kind) => {
      await standIn.fault({ method: 'GET', path: path('cities'), ...rule } as FaultRule);
      const failure = await cities().catch((error: unknown) => error);
      expect(problemOf(failure).kind).toBe(kind);
    });

    // Here the body is readable JSON, so the transport has nothing to object to; it is the mapping
    // that rejects an object where a list is due. The reason goes to the log, while the error
    // carries the general message.
    it('a 200 that is no list fails with "Erro ao mapear campos"', async () => {
      const logs = captureLogs();
      await standIn.fault({ method: 'GET', path: path('favorites'), fault: 'answer', status: 200, body: { ok: 1 } });
      await expect(favorites()).rejects.toThrow(MAPPING_FAILED_MESSAGE);
      expect(logs.text()).toContain('não é uma lista');
    });
  });

  // Reads and writes alike must reject with a 400 for a card the server does not know. The
  // position search gives no coordinates here, and that alone is no cause for refusal, as the path
  // table above shows.
  it.each([
    [
      'the position search',
      () =>
        new PartnerPharmacyService().getPharmacyByLatitudeLongitude({
          card: UNKNOWN_CARD,
          distanceInKM: 1,
          dispositive: DEVICE_SEGMENT,
        }),
    ],
    [
      'the favourites',
      () => new PartnerPharmacyService().getFavorite({ card: UNKNOWN_CARD, dispositive: DEVICE_SEGMENT }),
    ],
    [
      'the favourite write',
      () => new PartnerPharmacyService().setFavoriteAccepted({ card: UNKNOWN_CARD, pharmacyCode: 1002 }),
    ],
    ['the cities', () => new LocalityService().getCityEnabledForCard({ UF: 'SP', cardNumber: UNKNOWN_CARD })],
  ])('an unknown card is refused (400) by %s', async (_case, call) => {
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(problemOf(failure)).toMatchObject({ kind: 'refused', status: 400 });
  });

  it.each([
    ['an unknown establishment (404)', { fault: undefined, code: 999999 }],
    ['a 500', { fault: { fault: 'answer', status: 500, body: { Message: 'Erro' } }, code: 1002 }],
    ['an answer of false', { fault: { fault: 'answer', status: 200, body: false }, code: 1002 }],
  ] as const)('the favourite write counts as not done for %s', async (_case, { fault, code }) => {
    // The first case sets no rule, since the server itself answers 404 for a code it does not
    // know. The star at the end of the path stands for the card, the code and the flag.
    if (fault) await standIn.fault({ method: 'POST', path: '/mobile/Rede/SetRedeFavoritos/*', ...fault } as FaultRule);
    // A 200 is not enough for this method: with the body false it rejects just as it does for a
    // 404 or a 500.
    await expect(
      new PartnerPharmacyService().setFavoriteAccepted({ card, pharmacyCode: code, remove: false }),
    ).rejects.toBeInstanceOf(Error);
  });
});
