/**
 * The few style rules the web's map needs to lay out Leaflet's panes,
 * markers, bubbles and zoom buttons, written for this app (Leaflet's own
 * sheet is not loaded: it would ride in the first page load). Added to the
 * page once, when the map is first drawn.
 */
const MAP_STYLE = `
.ov-map.leaflet-container { overflow: hidden; background: #e9eef0; outline-offset: 1px; font-family: inherit; touch-action: none; }
.ov-map .leaflet-pane, .ov-map .leaflet-tile, .ov-map .leaflet-marker-icon, .ov-map .leaflet-tile-container,
.ov-map .leaflet-pane > svg, .ov-map .leaflet-pane > canvas, .ov-map .leaflet-layer, .ov-map .leaflet-zoom-box {
  position: absolute; left: 0; top: 0;
}
.ov-map .leaflet-tile, .ov-map .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.ov-map .leaflet-tile { visibility: hidden; width: 256px; height: 256px; }
.ov-map .leaflet-tile-loaded { visibility: inherit; }
.ov-map .leaflet-pane { z-index: 400; }
.ov-map .leaflet-tile-pane { z-index: 200; }
.ov-map .leaflet-overlay-pane { z-index: 400; }
.ov-map .leaflet-marker-pane { z-index: 600; }
.ov-map .leaflet-tooltip-pane { z-index: 650; }
.ov-map .leaflet-popup-pane { z-index: 700; }
.ov-map .leaflet-map-pane canvas { z-index: 100; }
.ov-map .leaflet-map-pane svg { z-index: 200; }
.ov-map .leaflet-zoom-animated { transform-origin: 0 0; }
.ov-map.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.ov-map.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.ov-map .leaflet-interactive { cursor: pointer; }
.ov-map.leaflet-grab { cursor: grab; }
.ov-map.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.ov-map .leaflet-marker-icon.leaflet-interactive:focus-visible { outline: 2px solid #16becf; outline-offset: 2px; }
.ov-map .leaflet-control-container .leaflet-top, .ov-map .leaflet-control-container .leaflet-bottom {
  position: absolute; z-index: 1000; pointer-events: none;
}
.ov-map .leaflet-top { top: 0; } .ov-map .leaflet-bottom { bottom: 0; }
.ov-map .leaflet-left { left: 0; } .ov-map .leaflet-right { right: 0; }
.ov-map .leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; margin: 10px; }
.ov-map .leaflet-right .leaflet-control { float: right; }
.ov-map .leaflet-control-zoom { border-radius: 6px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3); overflow: hidden; }
.ov-map .leaflet-control-zoom a {
  display: block; width: 34px; height: 34px; line-height: 34px; text-align: center; text-decoration: none;
  font-size: 20px; color: #333; background: #fff;
}
.ov-map .leaflet-control-zoom a + a { border-top: 1px solid #ddd; }
.ov-map .leaflet-control-zoom a.leaflet-disabled { color: #bbb; cursor: default; }
.ov-map .leaflet-control-attribution { margin: 0; padding: 0 5px; font-size: 11px; color: #333; background: rgba(255, 255, 255, 0.8); }
.ov-map .leaflet-popup { position: absolute; margin-bottom: 20px; }
.ov-map .leaflet-popup-content-wrapper { background: #fff; border-radius: 8px; box-shadow: 0 3px 14px rgba(0, 0, 0, 0.3); overflow: hidden; }
.ov-map .leaflet-popup-content { margin: 0; min-width: 220px; }
.ov-map .leaflet-popup-tip-container { position: absolute; left: 50%; width: 40px; height: 20px; margin-left: -20px; overflow: hidden; pointer-events: none; }
.ov-map .leaflet-popup-tip { width: 17px; height: 17px; margin: -10px auto 0; padding: 1px; background: #fff; transform: rotate(45deg); box-shadow: 0 3px 14px rgba(0, 0, 0, 0.3); }
.ov-map .leaflet-popup-close-button { display: none; }
.ov-map .ov-map-bubble { cursor: pointer; outline: none; }
.ov-map .ov-map-bubble:focus-visible { box-shadow: inset 0 0 0 2px #16becf; }
.ov-map .ov-map-pin { background: none; border: none; }
`;

/**
 * Marks the style element in the page. The lookup and the new element must use the same id, since
 * this is how a later call knows the rules are already there. No other element of the page may
 * carry it, or the rules would never be added.
 */
const STYLE_ID = 'ov-map-style';

/** Puts the map's rules into the page, once. */
export function addMapStyle(): void {
  // The typeof test has to come first: outside a browser, naming an undeclared document directly
  // would throw, while typeof gives "undefined" and the function does nothing. The second test
  // makes repeated calls harmless, so every map can call this before it draws. It looks only at
  // the id, not at the text, so changed rules do not reach a page that already holds the element
  // until it is reloaded.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  // Set as plain text, so the ">" in the selectors stays as written. Each selector starts at
  // .ov-map, so the map's container must carry that class or none of the rules apply, and the rest
  // of the page is left alone. The layers depend on the z-index order: tiles at 200, overlays at
  // 400, markers at 600, bubbles at 700 and the control corners at 1000.
  element.textContent = MAP_STYLE;
  // The element can be found by its id only once it is attached. Check and insertion run without a
  // pause between them, so two maps drawn together still share one element. Being last in the head
  // at that moment, its rules win over earlier ones of equal weight.
  document.head.appendChild(element);
}
