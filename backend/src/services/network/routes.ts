/*
 * Serves the accredited network over HTTP: three searches, one favourite write and two locality
 * lists. A request first passes the key hook, then the card and device check, then the parsing of
 * its text segments, and only then reaches the shared `NetworkData`. Establishments found there go
 * through one mapper that adds the card's favourite mark and the locality code. The write changes
 * that same data, so later searches for the card show the new mark.
 */
import type { FastifyReply } from 'fastify';

import { wholeNumber } from '../../body';
import { requireHeaderSecret } from '../../credentials';
import { UNKNOWN_CARD_ANSWER } from '../mobile/routes';
import type { ServicePlugin } from '../service';
import type { Establishment, Locality, NetworkData } from './data';

/**
 * Sent with 400 when a number or switch segment does not parse, or a coordinate or radius is out
 * of range.
 */
export const INVALID_NETWORK_PARAMETERS = { Message: 'Parâmetros inválidos.' } as const;
export const UNKNOWN_DEVICE = { Message: 'Dispositivo inválido.' } as const;
/**
 * Sent with 404, and only by the favourite write.
 */
export const UNKNOWN_ESTABLISHMENT = { Message: 'Estabelecimento não encontrado.' } as const;

/** The device segment the app sends on every platform. */
export const DEVICE_SEGMENT = 'android';

/** One element of the establishment answers; `Dist` is the distance in metres from the searched point, else 0. */
export function establishmentAnswer(
  establishment: Establishment,
  { favorite, localityCode, distanceMetres = 0 }: { favorite: boolean; localityCode: number; distanceMetres?: number },
) {
  // An establishment without a position gets null for both coordinates; `??` rather than `||`
  // keeps a real coordinate of 0.
  return {
    CodCre: establishment.code,
    NomeFantasia: establishment.tradeName,
    NomeFantasiaInicial: establishment.initialTradeName,
    EndCre: establishment.address,
    Telefone: establishment.phone,
    EnderecoComplemento: establishment.complement,
    Latitude: establishment.position?.latitude ?? null,
    Longitude: establishment.position?.longitude ?? null,
    DescPref: establishment.preferredDiscount,
    DescQtd: establishment.quantityDiscount,
    Clinica: establishment.clinic,
    Favorito: favorite,
    UriLogo: null,
    S24h: establishment.open24h,
    Delivery: establishment.delivery,
    Manipulacao: establishment.compounding,
    Homeopatia: establishment.homeopathy,
    Indus: establishment.industry,
    Dist: distanceMetres,
    EstabelecimentoTemEscaner: establishment.hasScanner,
    EstabelecimentoDigitalizacaoHabilitada: establishment.digitalization,
    EstabelecimentoDigitalizacaoObrigatoria: establishment.digitalizationRequired,
    DigitalizaReceita: establishment.scansPrescription,
    CodLoc: localityCode,
    UF: establishment.uf,
  };
}

/**
 * Picks just the two fields, so a `City` passed here does not carry its nested neighbourhoods into
 * the answer.
 */
const localityAnswer = (locality: Locality) => ({ Codigo: locality.code, Descricao: locality.name });

/** A decimal number as the app writes one ("-23.5643058", "0", "1e-7"); undefined for anything else. */
function decimal(text: string): number | undefined {
  // The pattern comes before `Number` because `Number` alone would turn an empty text into 0 and
  // accept forms such as "0x10".
  if (!/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(text)) return undefined;
  const value = Number(text);
  // A text like "1e999" matches the pattern but converts to Infinity, so it is refused here.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Only the exact lower-case words count. "True" or "1" gives undefined, which lets callers tell a
 * malformed switch from a false one.
 */
function flag(text: string): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/**
 * Every segment arrives as text, and these names must match the placeholders in the route path.
 */
interface CoordinateParams {
  card: string;
  latitude: string;
  longitude: string;
  distanceInKm: string;
  device: string;
}

interface LocalityParams {
  card: string;
  isClinic: string;
  uf: string;
  city: string;
  neighborhood: string;
  isHomeopathy: string;
  isManipulation: string;
  is24hour: string;
  isDelivery: string;
  device: string;
}

/**
 * The accredited-network routes of the mobile API (under its prefix and its
 * key): establishments near a point, in a locality and among a card's
 * favourites, the favourite write, and the cities and neighbourhoods of the
 * network. Path segments arrive decoded, so a "/" sent as %2F stays inside
 * its city or neighbourhood name.
 */
export const networkRoutes: ServicePlugin<NetworkData> = async (app, { data, people, config }) => {
  // Registered on the plugin's instance so that it runs before the handlers below, ahead of any
  // card lookup.
  app.addHook('onRequest', requireHeaderSecret('ApiKey', config.apiKey));

  /** The establishment as the card sees it: its star, and its distance from a searched point. */
  const answer = (card: string, establishment: Establishment, distanceMetres?: number) =>
    establishmentAnswer(establishment, {
      favorite: data.isFavorite(card, establishment.code),
      localityCode: data.localityCodeOf(establishment),
      distanceMetres,
    });

  /** Checks the card and the device segment; sends the refusal and gives false when one is wrong. */
  const accepted = (card: string, device: string | undefined, reply: FastifyReply): boolean => {
    // The card is checked first, so a request with both an unknown card and a wrong device gets
    // the card answer.
    if (!people.member(card)) {
      reply.code(400).send(UNKNOWN_CARD_ANSWER);
      return false;
    }
    // Undefined means the route has no device segment, so there is nothing to compare.
    if (device !== undefined && device !== DEVICE_SEGMENT) {
      reply.code(400).send(UNKNOWN_DEVICE);
      return false;
    }
    return true;
  };

  // Distances come back in kilometres and are answered in whole metres: 0.1436 km becomes 144.
  // Sorting happens before the rounding, so equal `Dist` values can still differ in true distance.
  app.get<{ Params: CoordinateParams }>(
    '/Rede/GetRedePorCoordenada/:card/:latitude/:longitude/:distanceInKm/:device',
    async (request, reply) => {
      const { card, device } = request.params;
      // The refusal has already been sent; returning `reply` tells Fastify not to send another
      // payload.
      if (!accepted(card, device, reply)) return reply;
      const latitude = decimal(request.params.latitude);
      const longitude = decimal(request.params.longitude);
      const radiusKm = decimal(request.params.distanceInKm);
      // The undefined checks come first so the range checks see only numbers. The limits are
      // inclusive, and a radius of 0 is accepted.
      if (
        latitude === undefined ||
        longitude === undefined ||
        radiusKm === undefined ||
        Math.abs(latitude) > 90 ||
        Math.abs(longitude) > 180 ||
        radiusKm < 0
      ) {
        return reply.code(400).send(INVALID_NETWORK_PARAMETERS);
      }
      // A missing fix is sent as 0, 0: a point at sea, with nothing near it.
      return data
        .near({ latitude, longitude }, radiusKm)
        .map(({ establishment, km }) => answer(card, establishment, Math.round(km * 1000)));
    },
  );

  app.get<{ Params: { card: string; device: string } }>(
    '/Rede/GetRedePorFavoritos/:card/:device',
    async (request, reply) => {
      const { card, device } = request.params;
      if (!accepted(card, device, reply)) return reply;
      // No distance is passed, so `Dist` falls back to 0. The order stays newest first, as stored.
      return data.favoritesOf(card).map((establishment) => answer(card, establishment));
    },
  );

  app.post<{ Params: { card: string; pharmacyCode: string; remove: string } }>(
    '/Rede/SetRedeFavoritos/:card/:pharmacyCode/:remove',
    async (request, reply) => {
      const { card, pharmacyCode } = request.params;
      if (!accepted(card, undefined, reply)) return reply;
      const remove = flag(request.params.remove);
      // Checked before the code, so a bad switch answers 400 even when the establishment is
      // unknown too.
      if (remove === undefined) return reply.code(400).send(INVALID_NETWORK_PARAMETERS);
      const code = wholeNumber(pharmacyCode);
      // A code that does not parse ends in the same 404 as one that is not in the network.
      const establishment = code === undefined ? undefined : data.establishment(code);
      if (!establishment) return reply.code(404).send(UNKNOWN_ESTABLISHMENT);
      // The segment says whether to remove while `setFavorite` takes whether to keep, hence the
      // negation: "false" in the path adds the favourite.
      data.setFavorite(card, establishment.code, !remove);
      // Also answered when nothing changed, such as adding an establishment that is already a
      // favourite, so repeating the request is harmless.
      return true;
    },
  );

  app.get<{ Params: LocalityParams }>(
    '/Rede/GetRedePorLocalidade/:card/:isClinic/:uf/:city/:neighborhood/:isHomeopathy/:isManipulation/:is24hour/:isDelivery/:device',
    async (request, reply) => {
      const { card, device, uf, city, neighborhood } = request.params;
      if (!accepted(card, device, reply)) return reply;
      const clinic = flag(request.params.isClinic);
      const homeopathy = flag(request.params.isHomeopathy);
      const compounding = flag(request.params.isManipulation);
      const open24h = flag(request.params.is24hour);
      const delivery = flag(request.params.isDelivery);
      // Compared with undefined rather than tested for truth, because false is a valid value for
      // each switch.
      if (
        clinic === undefined ||
        homeopathy === undefined ||
        compounding === undefined ||
        open24h === undefined ||
        delivery === undefined
      ) {
        return reply.code(400).send(INVALID_NETWORK_PARAMETERS);
      }
      // `clinic` must match exactly, so false selects the pharmacies. The other four switches
      // narrow the result only when true; false leaves establishments with that feature in. Place
      // names are compared exactly, including case and accents.
      return data
        .inLocality({ clinic, uf, city, neighborhood, homeopathy, compounding, open24h, delivery })
        .map((establishment) => answer(card, establishment));
    },
  );

  // A state with no listed city answers an empty list, not an error.
  app.get<{ Params: { uf: string; card: string } }>('/Cidade/GetCidade/:uf/:card', async (request, reply) => {
    if (!accepted(request.params.card, undefined, reply)) return reply;
    return data.citiesOf(request.params.uf).map(localityAnswer);
  });

  app.get<{ Params: { uf: string; city: string; card: string } }>(
    '/Bairro/GetBairros/:uf/:city/:card',
    async (request, reply) => {
      if (!accepted(request.params.card, undefined, reply)) return reply;
      // The list is empty both for a city that has no neighbourhoods and for one that is not
      // listed, so the caller cannot tell them apart.
      return data.neighborhoodsOf(request.params.uf, request.params.city).map(localityAnswer);
    },
  );
};
