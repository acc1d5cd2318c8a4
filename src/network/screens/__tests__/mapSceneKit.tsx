// What the map screen's tests share: the screen on the stand-in, over the
// recording map and position, and reading its markers, sheet and requests.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';

import { until } from '../../../../test/async';
import { onPlatform, PlatformFlags } from '../../../../test/platformFlagsMock';
import { anAuthState, type AuthOverrides } from '../../../../test/builders';
import { renderWithStore } from '../../../../test/renderWithStore';
import type { PreloadedState } from '../../../../test/store';
import type { TestStandIn } from '../../../../test/standIn';
import { MAP_INITIAL_POINT } from '../../../../backend/src/services/network/seed';
import { setPositionService } from '../../../platform/location/positionService';
import { createRecordingPosition, type RecordingPositionOptions } from '../../../platform/location/recordingPosition';
import { mapRecorder } from '../../../platform/maps/recordingMap';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { PartnerPharmacyMapScene } from '../PartnerPharmacyMapScene';

export { until, mapRecorder };

export type TestPlatform = 'android' | 'ios' | 'web';

/** The platform flags as the device would have them (web: neither phone). */
export function onDevice(platform: TestPlatform): void {
  if (platform === 'web') {
    PlatformFlags.isAndroid = false;
    PlatformFlags.isIOS = false;
  } else {
    onPlatform(platform);
  }
}

/** A point about 150 m from the seeds' centre (the map's initial point). */
export const NEAR_SEEDS = Object.freeze({
  latitude: MAP_INITIAL_POINT.latitude,
  longitude: MAP_INITIAL_POINT.longitude,
});

const cleanups: (() => void)[] = [];
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()?.();
  mapRecorder.reset();
});

export interface OpenMapOptions extends RecordingPositionOptions {
  platform?: TestPlatform;
  /** The position's reads answer only at `position.release()`. */
  holdReads?: boolean;
  auth?: AuthOverrides;
  state?: PreloadedState;
  /** The scene pushed above the map (the map stays mounted beneath it, as in the stack). */
  above?: ReactElement;
}

/** Opens the map screen for the demo holder on the recording map, with the position as told. */
export function openMap({
  platform = 'android',
  auth,
  state,
  holdReads = false,
  above,
  ...position
}: OpenMapOptions = {}) {
  onDevice(platform);
  const recording = createRecordingPosition({ fix: NEAR_SEEDS, readAsks: platform !== 'android', ...position });
  if (holdReads) recording.hold();
  cleanups.push(setPositionService(recording));
  const analytics = createRecordingAnalytics();
  cleanups.push(setAnalyticsService(analytics));
  // A new element each time, so a redraw reaches the scene above too.
  const stack = (top: ReactElement | undefined) => (
    <>
      <PartnerPharmacyMapScene />
      {top ? cloneElement(top) : null}
    </>
  );
  const rendered = renderWithStore(stack(above), { state: { auth: anAuthState(auth), ...state } });
  /** Draws the map again (after a change of the open scene), with the scene above it as given. */
  const redraw = (top = above) => rendered.rerenderWithStore(stack(top));
  return { ...rendered, redraw, position: recording, analytics };
}

/** The ids of the markers drawn, in order. */
export const markerIds = () =>
  screen.queryAllByTestId(/^map\.marker\./).map((marker) => String(marker.props.testID).slice('map.marker.'.length));

export async function markersShown(count: number): Promise<void> {
  await until(() => expect(markerIds()).toHaveLength(count));
}

export function requestsTo(standIn: TestStandIn, fragment: string) {
  return standIn.requests.filter((request) => request.path.includes(fragment));
}

export const coordinateSearches = (standIn: TestStandIn) => requestsTo(standIn, '/Rede/GetRedePorCoordenada/');

/** Opens the details sheet through the marker's bubble. */
export function openBubble(code: number): void {
  fireEvent.press(screen.getByTestId(`map.bubble.${code}`));
}

export const sheet = () => screen.getByTestId('network.sheet');
export const sheetStar = () => screen.getByTestId('network.sheet.star');
export const isFilled = (star: ReturnType<typeof sheetStar>) =>
  star.props.accessibilityLabel === 'Remover dos favoritos';
export const inSheet = (text: string) => within(sheet()).getByText(text);

/** Lets the timers and answers in flight run. */
export async function settleScreen(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The rows a picker of the filter sheet offers, in order. */
export function pickerLabels(testID: string): string[] {
  const items = screen.getByTestId(testID).props.items as { label: string }[] | undefined;
  return (items ?? []).map((item) => item.label);
}

/** The row a picker of the filter sheet shows. */
export function pickerShows(testID: string): string | undefined {
  const picker = screen.getByTestId(testID);
  return pickerLabels(testID)[Number(picker.props.selectedIndex)];
}

/** Chooses the row of that text in a picker of the filter sheet, as the member would. */
export function choose(testID: string, label: string): void {
  const place = pickerLabels(testID).indexOf(label);
  if (place < 0) throw new Error(`${testID} offers no "${label}": ${pickerLabels(testID).join(', ')}`);
  fireEvent(screen.getByTestId(testID), 'valueChange', String(place), place);
}
