/*
 * Hands the shared read-fault cases the three reads of the product service: the catalogue by name,
 * the catalogue by barcode and the favourites. Each entry pairs the path to disturb with a
 * function that performs one read on a fresh service.
 */
import { CATALOGUE_CODES, eanOf } from '../../../backend/src/services/products/seed';
import { describeReadFaults } from '../../../test/readFaults';
import { DEMO_MEMBER, standInForTests } from '../../../test/standIn';
import { ProductService, type ProductParams } from '../services/ProductService';

const standIn = standInForTests();

function service(params: ProductParams): ProductService {
  const instance = new ProductService('ApiMobile');
  instance.setParams(params);
  return instance;
}

// Each `otherShape` is well-formed JSON that still is not the expected answer, such as a list
// wrapped in an object, or a lone product record for the barcode.
describeReadFaults(standIn, [
  {
    name: 'the catalogue by name',
    target: { path: '/mobile/Produto/GetDadosPorNome/*', otherShape: { Produtos: [] } },
    // A function, so the request leaves only when it is called and not while this table is built.
    read: () =>
      service({ cardNumber: DEMO_MEMBER.card, searchTerm: 'Paracetamol', isGeneric: false }).getProductByName(),
  },
  {
    name: 'the catalogue by barcode',
    target: { path: '/mobile/Produto/GetDadosPorEan/*', otherShape: { CodProd: CATALOGUE_CODES.paracetamol } },
    read: () =>
      service({
        cardNumber: DEMO_MEMBER.card,
        eanCode: eanOf(CATALOGUE_CODES.paracetamol),
        isGeneric: false,
      }).getProductByEAN(),
  },
  {
    name: 'the favourites',
    target: { path: '/mobile/Favoritos/ConsultarFavoritos/*', otherShape: { Favoritos: [] } },
    read: () => service({ cpf: DEMO_MEMBER.cpf, numdep: 0, cardNumber: DEMO_MEMBER.card }).getBookmarkedProduct(),
  },
]);
