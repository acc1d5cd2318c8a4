/*
 * Serves catalogue searches by name or barcode, and the reading, adding and removing of
 * favourites. The two helpers `lookup` and `writer` share one contract: they either give what the
 * handler needs, or send the refusal themselves and give undefined, after which the handler must
 * return the reply and do nothing more. Favourites added by code hold just that code, and their
 * texts are joined in from the catalogue when the list is read. Two switches in the data, one for
 * searches and one for favourite writes, turn otherwise valid requests into 500 answers.
 */
import type { FastifyReply } from 'fastify';

import { isFilledText, isRecord, wholeNumber, type JsonRecord } from '../../body';
import { requireHeaderSecret } from '../../credentials';
import type { Member } from '../../people';
import type { ServicePlugin } from '../service';
import type { CatalogueProduct, FavoriteOwner, FavoriteRecord, ProductsData } from './data';

export const UNKNOWN_CARD = { Message: 'Cartão não encontrado.' } as const;
export const CARD_CPF_MISMATCH = { Message: 'Cartão ou CPF inválido.' } as const;
export const BAD_LOOKUP = { Message: 'Parâmetros de busca inválidos.' } as const;
export const BAD_FAVORITE = { Message: 'Dados do favorito inválidos.' } as const;
export const UNKNOWN_FAVORITE = { Message: 'Favorito não encontrado.' } as const;
export const CATALOGUE_DOWN = { Message: 'Catálogo de produtos indisponível no momento.' } as const;
export const FAVORITES_DOWN = { Message: 'Não foi possível gravar o favorito.' } as const;

/** One element of the catalogue answers. */
export function catalogueRecord(product: CatalogueProduct) {
  return {
    CodProd: product.code,
    Nome: product.name,
    Apresentacao: product.presentation,
    Industria: product.industry,
    Principio: product.ingredient,
    Desconto: product.discount,
    Generico: product.generic,
    LPM: product.lpm,
  };
}

/** One element of the favourites answer; a product typed by name has no catalogue data. */
function favoriteRecord(favorite: FavoriteRecord, product: CatalogueProduct | undefined) {
  // A code that is not in the catalogue ends here too, and is then answered as `idProduto` 0 with
  // the texts of its own record, which are empty for a favourite added by code.
  if (favorite.productCode === 0 || !product) {
    return {
      ID: favorite.id,
      idProduto: 0,
      NomeProduto: favorite.name,
      apresentacao: favorite.presentation,
      industria: favorite.industry,
      Desconto: 'Sem desconto',
      Generico: 'false',
      LPM: 'false',
    };
  }
  return {
    ID: favorite.id,
    idProduto: product.code,
    NomeProduto: product.name,
    apresentacao: product.presentation,
    industria: product.industry,
    Desconto: product.discount,
    Generico: product.generic,
    LPM: product.lpm,
  };
}

/**
 * `value` is optional because the route without a term uses the same type. The other segments
 * arrive as texts, so "0" and "true" are compared as strings.
 */
interface LookupParams {
  card: string;
  value?: string;
  zero1: string;
  zero2: string;
  generic: string;
}

/**
 * A family shares the holder's CPF, so the dependant number is what keeps the members' lists
 * apart.
 */
const ownerOf = (member: Member, cpf: string): FavoriteOwner => ({ cpf, dependentNumber: member.dependentNumber });

/**
 * The products and favourites routes of the mobile API (under its prefix and
 * its key). The catalogue answers lists of products; the favourites are kept
 * per holder CPF and dependant number, newest first.
 */
export const productsRoutes: ServicePlugin<ProductsData> = async (app, { data, people, config }) => {
  app.addHook('onRequest', requireHeaderSecret('ApiKey', config.apiKey));

  /** Checks the fixed segments and the card; sends the refusal and gives undefined when they are wrong. */
  const lookup = (params: LookupParams, reply: FastifyReply): boolean | undefined => {
    // The order decides which refusal wins: segments, then card, then the failure switch. An
    // unknown card therefore gets 400 even while searches are set to fail. The match is exact, so
    // "True" is refused.
    if (params.zero1 !== '0' || params.zero2 !== '0' || !['true', 'false'].includes(params.generic)) {
      reply.code(400).send(BAD_LOOKUP);
      return undefined;
    }
    if (!people.member(params.card)) {
      reply.code(400).send(UNKNOWN_CARD);
      return undefined;
    }
    if (data.searchFails) {
      reply.code(500).send(CATALOGUE_DOWN);
      return undefined;
    }
    // False is a valid result here (no generics wanted), so callers must compare with undefined
    // and not test for falsiness.
    return params.generic === 'true';
  };

  app.get<{ Params: LookupParams }>(
    '/Produto/GetDadosPorNome/:card/:value/:zero1/:zero2/:generic',
    async (request, reply) => {
      const withGenerics = lookup(request.params, reply);
      // The refusal has already been sent; returning the reply tells Fastify that the async
      // handler has nothing more to send.
      if (withGenerics === undefined) return reply;
      return data.byName(request.params.value ?? '', withGenerics).map(catalogueRecord);
    },
  );

  // A term cleaned to nothing leaves an empty segment, which the router drops.
  app.get<{ Params: LookupParams }>('/Produto/GetDadosPorNome/:card/:zero1/:zero2/:generic', async (request, reply) => {
    // The checks still run, so a wrong card is refused as in the full route; a valid request such
    // as ".../card/0/0/true" gets an empty list.
    const withGenerics = lookup(request.params, reply);
    return withGenerics === undefined ? reply : [];
  });

  app.get<{ Params: LookupParams }>(
    '/Produto/GetDadosPorEan/:card/:value/:zero1/:zero2/:generic',
    async (request, reply) => {
      const { value = '' } = request.params;
      // Tested before `lookup`, so a malformed barcode gets this answer even with an unknown card.
      // Only the 13 digits are required; the check digit is not computed.
      if (!/^\d{13}$/.test(value)) return reply.code(400).send(BAD_LOOKUP);
      const withGenerics = lookup(request.params, reply);
      if (withGenerics === undefined) return reply;
      return data.byEan(value, withGenerics).map(catalogueRecord);
    },
  );

  app.get<{ Params: { cpf: string; numdep: string; card: string } }>(
    '/Favoritos/ConsultarFavoritos/:cpf/:numdep/:card',
    async (request, reply) => {
      const { cpf, numdep, card } = request.params;
      const member = people.signIn(card, cpf);
      // The card and CPF must lead to a member whose own number is the one in the path. A `numdep`
      // that gives no number is undefined, which equals no dependant number, and so is refused as
      // well.
      if (!member || member.dependentNumber !== wholeNumber(numdep)) return reply.code(400).send(CARD_CPF_MISMATCH);
      return data
        .favoritesOf(ownerOf(member, cpf))
        .map((favorite) => favoriteRecord(favorite, data.product(favorite.productCode)));
    },
  );

  /** The member a write names by holder CPF and dependant number; sends the refusal when there is none. */
  const writer = (
    body: unknown,
    reply: FastifyReply,
  ): { member: Member; cpf: string; body: JsonRecord } | undefined => {
    if (!isRecord(body)) {
      reply.code(400).send(BAD_FAVORITE);
      return undefined;
    }
    // The member is resolved before the failure switch is read, so a wrong CPF or number gets 400
    // even while writes are set to fail.
    const member = people.byHolderCpf(body.Cpf, wholeNumber(body.NumDep));
    if (!member) {
      reply.code(400).send(CARD_CPF_MISMATCH);
      return undefined;
    }
    if (data.favoriteWritesFail) {
      reply.code(500).send(FAVORITES_DOWN);
      return undefined;
    }
    return { member, cpf: String(body.Cpf), body };
  };

  // The answer is a JSON string whose text is the new favourite's record.
  app.post('/Favoritos/Favoritar', async (request, reply) => {
    // The product is resolved before `writer` runs, so an unknown code gets `BAD_FAVORITE`
    // whatever the CPF is and whether or not writes are set to fail.
    const code = isRecord(request.body) ? wholeNumber(request.body.IdProduto) : undefined;
    const product = code === undefined ? undefined : data.product(code);
    if (!product) return reply.code(400).send(BAD_FAVORITE);
    const found = writer(request.body, reply);
    if (!found) return reply;
    // The texts stay empty because `favoriteRecord` reads them from the catalogue. Adding a
    // product that is already in the list gives back its existing record, so the answer repeats
    // the old id and no new id is used up.
    const record = data.addFavorite(ownerOf(found.member, found.cpf), {
      productCode: product.code,
      name: '',
      presentation: '',
      industry: '',
    });
    // Encoded twice on purpose: this call makes the object's text and the next one quotes it,
    // giving "{\"Id\":600,\"IdProduto\":1001,\"NumDep\":0}" with the outer quotes. The JSON type
    // is set by hand because Fastify sends a string payload as it stands.
    const answer = JSON.stringify({ Id: record.id, IdProduto: product.code, NumDep: found.member.dependentNumber });
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer));
  });

  app.post('/Favoritos/FavoritarNovoProduto', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { NomeProduto, apresentacao, industria, ProdutoIndeterminado } = body;
    const texts = [apresentacao, industria].every((value) => typeof value === 'string');
    // `ProdutoIndeterminado` must be the boolean true, so the text "true" is refused. The
    // presentation and industry may be empty, but they must be strings.
    if (!isFilledText(NomeProduto) || !texts || ProdutoIndeterminado !== true)
      return reply.code(400).send(BAD_FAVORITE);
    const found = writer(request.body, reply);
    if (!found) return reply;
    // Code 0 skips the duplicate search in `addFavorite`, so the same name sent twice makes two
    // records with different ids.
    const record = data.addFavorite(ownerOf(found.member, found.cpf), {
      productCode: 0,
      name: NomeProduto,
      presentation: String(apresentacao),
      industry: String(industria),
    });
    return { Id: record.id, NomeProduto: record.name };
  });

  app.delete<{ Params: { id: string } }>('/Favoritos/RemoverPodutoFavorito/:id', async (request, reply) => {
    const id = wholeNumber(request.params.id);
    // Comes before the id is judged, so while writes are set to fail even an unknown id gets 500.
    if (data.favoriteWritesFail) return reply.code(500).send(FAVORITES_DOWN);
    if (id === undefined || !data.removeFavorite(id)) return reply.code(400).send(UNKNOWN_FAVORITE);
    return true;
  });
};
