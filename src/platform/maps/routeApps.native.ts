import { Linking, Platform } from 'react-native';

import { errorMessage, logger } from '../reports/logger';
import { ROUTE_PAGE_NAME, routeEnds, routePage } from './routeAddresses';
import type { RouteApp, RouteRequest, RouteSettings } from './types';

interface Candidate {
  id: string;
  name: string;
  /** An address only that application answers: asked of the system to learn whether it is installed. */
  probe?: string;
  address(ends: { to: string; from: string }): string;
}

const query = (pairs: Record<string, string>) =>
  Object.entries(pairs)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${value}`)
    .join('&');

// The applications the app knows how to hand a route to. The phones must be
// allowed to ask for them: iOS lists their schemes (LSApplicationQueriesSchemes)
// and Android their intents (<queries>), both in app.config.ts.
const IOS_APPS: readonly Candidate[] = [
  {
    id: 'apple-maps',
    name: 'Mapas',
    address: ({ from, to }) => `maps://?${query({ saddr: from, daddr: to, dirflg: 'd' })}`,
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    probe: 'comgooglemaps://',
    address: ({ from, to }) => `comgooglemaps://?${query({ saddr: from, daddr: to, directionsmode: 'driving' })}`,
  },
  {
    id: 'waze',
    name: 'Waze',
    probe: 'waze://',
    address: ({ to }) => `waze://?${query({ ll: to, navigate: 'yes' })}`,
  },
];

const ANDROID_APPS: readonly Candidate[] = [
  {
    id: 'google-maps',
    name: 'Google Maps',
    probe: 'google.navigation:q=0,0',
    // Google Maps takes its own route addresses; they carry the starting point, which its navigation address does not.
    address: ({ from, to }) =>
      `https://www.google.com/maps/dir/?${query({ api: '1', origin: from, destination: to, travelmode: 'driving' })}`,
  },
  {
    id: 'waze',
    name: 'Waze',
    probe: 'waze://',
    address: ({ to }) => `waze://?${query({ ll: to, navigate: 'yes' })}`,
  },
  {
    id: 'other-maps',
    name: 'Outro aplicativo de mapas',
    probe: 'geo:0,0',
    address: ({ to }) => `geo:${to}?q=${to}`,
  },
];

async function installed(candidate: Candidate): Promise<boolean> {
  if (candidate.probe === undefined) return true;
  try {
    return await Linking.canOpenURL(candidate.probe);
  } catch {
    return false;
  }
}

/**
 * The installed applications that open a route, in a fixed order; when none
 * is, the build's route page in the browser.
 */
export async function routeApps(request: RouteRequest, settings: RouteSettings): Promise<RouteApp[]> {
  const ends = routeEnds(request);
  if (!ends) return [];
  const candidates = Platform.OS === 'ios' ? IOS_APPS : ANDROID_APPS;
  const found = await Promise.all(candidates.map(installed));
  const apps = candidates
    .filter((_candidate, index) => found[index])
    .map((candidate) => ({ id: candidate.id, name: candidate.name, address: candidate.address(ends) }));
  if (apps.length > 0) return apps;
  const page = routePage(settings.routePageAddress, request);
  return page === undefined ? [] : [{ id: 'route-page', name: ROUTE_PAGE_NAME, address: page }];
}

/** Hands the route to the chosen application. */
export function openRoute(app: RouteApp): void {
  Linking.openURL(app.address).catch((error: unknown) => {
    logger.warn('Não foi possível abrir a rota', errorMessage(error));
  });
}
