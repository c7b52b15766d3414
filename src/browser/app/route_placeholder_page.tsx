/*
 * Shows a route's title with simple navigation: links to the other routes on the root path, a back
 * button elsewhere. When the page has a slide-up route, the pointer handlers turn vertical
 * movement into drag calls on it. They share one ref, filled on press, updated once the pointer is
 * captured, and emptied on release or cancel.
 */
import { useRef } from 'react';
import { LicensePage } from '../ui/license_page.js';
import { useSlideUpRoute } from '../widgets/slide_up_page.js';
import { BridgeStatusPage } from './bridge_status_page.js';
import { useNavigator } from './navigator_context.js';

/**
 * Also the list of links: the root page shows a button for each key but '/', in this order.
 */
const routeTitles: Record<string, string> = {
  '/': 'Tessavon',
  '/playing': 'Now playing',
  '/immersive': 'Immersive',
  '/lock-style': 'Lock style',
  '/watch': 'Watch',
};

/** A plain page with the route's title, standing in until the route's own screen exists. */
export function RoutePlaceholderPage({ route }: { route: string }) {
  const navigator = useNavigator();
  const slideUp = useSlideUpRoute();
  // A ref rather than state, so pointer moves do not re-render the page; null means no press is
  // being followed.
  const drag = useRef<{ y: number; time: number; velocity: number; captured: boolean } | null>(null);
  return (
    <div
      className="route-placeholder"
      data-testid={`route-page-${route}`}
      onPointerDown={(event) => {
        if (slideUp === null) return;
        drag.current = { y: event.clientY, time: event.timeStamp, velocity: 0, captured: false };
      }}
      onPointerMove={(event) => {
        const state = drag.current;
        if (slideUp === null || state === null) return;
        // Before capture the stored point stays at the press, so small moves add up: 2 px and then
        // 3 px more gives 5 and starts the drag. After capture this is the distance since the
        // previous move.
        const delta = event.clientY - state.y;
        // Capture only once the finger really moves, so a tap still reaches the button under it.
        if (!state.captured && Math.abs(delta) < 4) return;
        if (!state.captured) event.currentTarget.setPointerCapture(event.pointerId);
        // At least 1 ms, so two events with the same timestamp do not divide by zero. Moving 12 px
        // in 16 ms gives 750 px per second.
        const elapsed = Math.max(event.timeStamp - state.time, 1);
        drag.current = {
          y: event.clientY,
          time: event.timeStamp,
          velocity: (delta / elapsed) * 1000,
          captured: true,
        };
        slideUp.dragUpdate(delta, event.currentTarget.clientHeight);
      }}
      onPointerUp={() => {
        if (slideUp === null || drag.current === null) return;
        // A press that never became a drag sent no `dragUpdate`, so it is dropped without a
        // `dragEnd`.
        if (!drag.current.captured) {
          drag.current = null;
          return;
        }
        slideUp.dragEnd(drag.current.velocity);
        drag.current = null;
      }}
      onPointerCancel={() => {
        if (slideUp === null || drag.current === null) return;
        // A cancelled gesture ends with no velocity, whatever speed was last measured.
        slideUp.dragEnd(0);
        drag.current = null;
      }}
    >
      <h1 data-testid="route-title">{routeTitles[route] ?? route}</h1>
      {route === '/' ? (
        <>
          <BridgeStatusPage />
          <nav className="route-placeholder-links">
            {Object.keys(routeTitles)
              .filter((path) => path !== '/')
              .map((path) => (
                <button
                  key={path}
                  type="button"
                  data-testid={`open-${path}`}
                  onClick={() => navigator.push(path)}
                >
                  {routeTitles[path]}
                </button>
              ))}
            <button
              type="button"
              data-testid="open-licenses"
              onClick={() => navigator.pushPage('default', () => <LicensePage applicationVersion="0.1.1" />)}
            >
              Licenses
            </button>
          </nav>
        </>
      ) : (
        <button type="button" data-testid="route-back" onClick={() => navigator.pop()}>
          Back
        </button>
      )}
    </div>
  );
}
