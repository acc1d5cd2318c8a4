import type { MapPoint, RouteRequest } from './types';

/** What the chooser calls the route page of the build. */
export const ROUTE_PAGE_NAME = 'Abrir rota no navegador';

/*
 * The addresses that open a route. They are made only of fixed patterns and
 * the request's numbers (checked to be coordinates), never of outside text.
 */

/** "latitude,longitude" of a point on Earth; undefined for anything else. */
export function coordinateText(point: MapPoint | undefined): string | undefined {
  if (!point) return undefined;
  const { latitude, longitude } = point;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return `${latitude},${longitude}`;
}

/** The destination and the starting point (empty when none or unusable) as text; undefined without a destination. */
export function routeEnds(request: RouteRequest): { to: string; from: string } | undefined {
  const to = coordinateText(request.destination);
  if (to === undefined) return undefined;
  return { to, from: coordinateText(request.origin) ?? '' };
}

/**
 * The route page of the build's pattern, `{from}` and `{to}` filled in;
 * undefined when the pattern is no https or http address or names no `{to}`.
 */
export function routePage(pattern: string, request: RouteRequest): string | undefined {
  const ends = routeEnds(request);
  const trimmed = pattern.trim();
  if (!ends || !/^https?:\/\/[^\s/]+/i.test(trimmed) || !trimmed.includes('{to}')) return undefined;
  return trimmed.replace(/\{from\}/g, ends.from).replace(/\{to\}/g, ends.to);
}
