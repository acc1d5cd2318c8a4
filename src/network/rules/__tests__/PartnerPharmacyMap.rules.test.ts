/*
 * Checks the decisions behind the map as tables of input and expected result: which entries get a
 * marker, what a refused position or a failed request tells the member, and which host's sheet
 * shows. Outcomes that call for no message are listed beside the failures, so that silence is
 * tested as well.
 */
import { FailureTexts } from '../../../ui/messages';
import type { NetworkOutcome } from '../../actions/PartnerPharmacyAction';
import type { PartnerPharmacyEntry } from '../../types';
import {
  entriesWithMarkers,
  favoriteFailureAlert,
  markerPoint,
  MapTexts,
  refusalNotice,
  regionOfFix,
  searchFailureAlert,
  sheetVisible,
  type DevicePlatform,
} from '../PartnerPharmacyMap.rules';

/**
 * Takes unknown coordinates and casts the entry, so that null, text and NaN can reach
 * `markerPoint` as they might in a server's reply.
 */
const at = (latitude: unknown, longitude: unknown) => ({ code: 1, latitude, longitude }) as PartnerPharmacyEntry;

describe('the map rules', () => {
  it.each([
    ['numbers', at(-23.56, -46.66), { latitude: -23.56, longitude: -46.66 }],
    ['zero, a place like any other', at(0, 0), { latitude: 0, longitude: 0 }],
    ['no coordinates', at(null, null), undefined],
    ['one missing', at(-23.56, undefined), undefined],
    ['text', at('-23.56', '-46.66'), undefined],
    ['out of range', at(-123, -46.66), undefined],
    ['not finite', at(Number.NaN, -46.66), undefined],
  ])('an entry with %s gets a marker at %p', (_case, entry, point) => {
    expect(markerPoint(entry)).toEqual(point);
  });

  it('draws markers for the placeable entries, in list order, keeping the list whole', () => {
    const list = [at(-23.5, -46.6), at(null, null), { ...at(-23.6, -46.7), code: 3 }];
    // The filter returns a new array, so the second entry loses only its marker and the list still
    // has three.
    expect(entriesWithMarkers(list)).toEqual([list[0], list[2]]);
    expect(list).toHaveLength(3);
  });

  it('centres a fix 0.01 degrees across', () => {
    expect(regionOfFix({ latitude: -23.1, longitude: -46.2 })).toEqual({
      latitude: -23.1,
      longitude: -46.2,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });

  // [platform, what happened, told]
  const REFUSALS: [DevicePlatform, Parameters<typeof refusalNotice>[1], string | undefined][] = [
    ['android', { kind: 'permission', answer: 'denied' }, MapTexts.positionRefused.device],
    ['android', { kind: 'permission', answer: 'granted' }, undefined],
    ['android', { kind: 'read', reason: 'denied' }, undefined],
    ['ios', { kind: 'read', reason: 'denied' }, MapTexts.positionRefused.device],
    ['ios', { kind: 'read', reason: 'unavailable' }, undefined],
    ['web', { kind: 'read', reason: 'denied' }, MapTexts.positionRefused.web],
  ];

  it.each(REFUSALS)('on %s, %p tells %p', (platform, event, notice) => {
    // The same denied read is silent on Android but told on iOS, because Android's answer arrives
    // as its own permission event.
    expect(refusalNotice(platform, event)).toBe(notice);
  });

  const failed = (kind: 'server' | 'no-connection'): NetworkOutcome => ({ kind: 'failed', problem: { kind } });

  it.each([
    [failed('server'), MapTexts.searchFailed],
    [failed('no-connection'), MapTexts.searchFailed],
    [{ kind: 'stale' } as const, undefined],
    [{ kind: 'done' } as const, undefined],
  ])('a position search that ended %p alerts %p', (outcome, alert) => {
    // The kind of problem does not matter here: both failures give the same alert, unlike a star's
    // failure, which has its own text for a lost connection.
    expect(searchFailureAlert(outcome)).toEqual(alert);
  });

  it.each([
    [failed('server'), MapTexts.favoriteFailed],
    [failed('no-connection'), FailureTexts.connection],
    [{ kind: 'busy' } as const, undefined],
    [{ kind: 'stale' } as const, undefined],
    [{ kind: 'done' } as const, undefined],
  ])('a star that ended %p tells %p', (outcome, message) => {
    // Where no alert is due the function returns undefined, and the optional chaining passes that
    // on as the expected message.
    expect(favoriteFailureAlert(outcome)?.message).toBe(message);
  });

  it.each([
    [true, undefined, 'map', true],
    [true, undefined, 'list', false],
    [true, 'partnerPharmacy', 'map', true],
    [true, 'partnerPharmacy', 'list', false],
    [true, 'favoritePharmacy', 'map', true],
    [true, 'favoritePharmacy', 'list', false],
    [true, 'nearbyPartner', 'map', false],
    [true, 'nearbyPartner', 'list', true],
    [true, 'myProducts', 'map', false],
    [true, 'myProducts', 'list', false],
    [false, 'partnerPharmacy', 'map', false],
    [false, 'nearbyPartner', 'list', false],
  ] as const)('an open sheet (%p) over the scene %p: the %s sheet shows: %p', (showModal, scene, host, shown) => {
    // The host is given in every row. For an open sheet over a known scene at most one host
    // answers true, and over "myProducts" neither does.
    expect(sheetVisible(showModal, scene, host)).toBe(shown);
  });
});
