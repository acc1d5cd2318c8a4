import { errorMessage, logger } from '../reports/logger';
import { ROUTE_PAGE_NAME, routePage } from './routeAddresses';
import type { RouteApp, RouteRequest, RouteSettings } from './types';

/**
 * The ways of opening a route from this device. In the browser: the build's
 * route page, when it names one.
 */
export async function routeApps(request: RouteRequest, settings: RouteSettings): Promise<RouteApp[]> {
  const address = routePage(settings.routePageAddress, request);
  return address === undefined ? [] : [{ id: 'route-page', name: ROUTE_PAGE_NAME, address }];
}

/** Opens the route in a new tab; the app's page stays as it was. */
export function openRoute(app: RouteApp): void {
  try {
    window.open(app.address, '_blank', 'noopener,noreferrer');
  } catch (error) {
    logger.warn('Não foi possível abrir a rota', errorMessage(error));
  }
}
