import { useCallback, useState } from 'react';

import { showAlert } from '../../platform/alerts/alerts';
import { openRoute, routeApps } from '../../platform/maps/routeApps';
import type { RouteApp } from '../../platform/maps/types';
import { errorMessage, logger } from '../../platform/reports/logger';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { NetworkSettings } from '../networkSettings';
import { routeRequestOf, RouteTexts } from '../rules/ModalPharmacyInfo.rules';

export interface RouteChooserState {
  visible: boolean;
  /** The ways of opening the route; empty while they are looked up, or when there is none. */
  apps: readonly RouteApp[];
  /** True while the installed applications are being looked up. */
  looking: boolean;
  onPick(app: RouteApp): void;
  onCancel(): void;
}

/**
 * The route row's chooser: the map applications installed (the route page
 * in the browser), opened with a route from the starting point, when known,
 * to the destination. Nothing comes back to the app.
 */
export function useRouteChooser(
  lat: unknown,
  long: unknown,
  currentLatitude: unknown,
  currentLongitude: unknown,
): { open(): void; chooser: RouteChooserState } {
  const live = useLiveGuard();
  const [visible, setVisible] = useState(false);
  const [looking, setLooking] = useState(false);
  const [apps, setApps] = useState<readonly RouteApp[]>([]);

  const open = useCallback(async () => {
    const request = routeRequestOf(lat, long, currentLatitude, currentLongitude);
    if (!request) {
      showAlert('Aviso', RouteTexts.noPlace);
      return;
    }
    const guard = live.start();
    setApps([]);
    setLooking(true);
    setVisible(true);
    let found: RouteApp[] = [];
    try {
      found = await routeApps(request, NetworkSettings);
    } catch (error) {
      logger.warn('Os aplicativos de rota não puderam ser listados', errorMessage(error));
    }
    if (!guard.isCurrent()) return;
    setApps(found);
    setLooking(false);
  }, [lat, long, currentLatitude, currentLongitude, live]);

  const onCancel = useCallback(() => setVisible(false), []);
  const onPick = useCallback((app: RouteApp) => {
    setVisible(false);
    openRoute(app);
  }, []);

  return { open, chooser: { visible, apps, looking, onPick, onCancel } };
}
