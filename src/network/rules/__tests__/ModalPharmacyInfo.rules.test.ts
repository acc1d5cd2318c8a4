/*
 * Checks how an entry becomes the parts of the details sheet, and how two coordinate pairs become
 * a route request. In both, a missing piece is left out of the result, but an establishment
 * without a place leaves no route at all.
 */
import type { PartnerPharmacyEntry } from '../../types';
import { routeRequestOf, sheetParts } from '../ModalPharmacyInfo.rules';

describe('the details sheet rules', () => {
  it.each([
    [
      'every part',
      { code: 1, tradeName: 'Drogaria', address: 'Rua 1', phone: '(11) 3000-0000' },
      { name: 'Drogaria', address: 'Rua 1', phone: '(11) 3000-0000' },
    ],
    ['no phone: an empty phone row', { code: 1, tradeName: 'Drogaria', phone: null }, { name: 'Drogaria', phone: '' }],
    [
      'no trade name: no name box (nor star)',
      { code: 1, tradeName: null, address: 'Rua 1' },
      { address: 'Rua 1', phone: '' },
    ],
    ['blank texts', { code: 1, tradeName: ' ', address: '' }, { phone: '' }],
  ])('%s', (_case, entry, parts) => {
    // The cast admits entries with null or absent fields. A blank name or address gives no key,
    // while the phone is present in every result, empty when there is none.
    expect(sheetParts(entry as PartnerPharmacyEntry)).toEqual(parts);
  });

  it.each([
    [
      'a fix: from it',
      [-23.56, -46.66, -23.5, -46.6],
      { destination: { latitude: -23.56, longitude: -46.66 }, origin: { latitude: -23.5, longitude: -46.6 } },
    ],
    [
      'no fix since the reset: the destination alone',
      [-23.56, -46.66, undefined, undefined],
      { destination: { latitude: -23.56, longitude: -46.66 } },
    ],
    ['an establishment without coordinates: no route', [null, null, -23.5, -46.6], undefined],
  ] as const)('the route with %s', (_case, [lat, long, currentLatitude, currentLongitude], request) => {
    expect(routeRequestOf(lat, long, currentLatitude, currentLongitude)).toEqual(request);
  });
});
