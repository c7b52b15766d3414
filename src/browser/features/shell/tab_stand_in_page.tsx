import { RoutePlaceholderPage } from '../../app/route_placeholder_page.js';

/**
 * The home tab until the home page takes its place: the route links and the bridge status,
 * clear of the floating controls.
 */
export function TabStandInPage({ bottomInset }: { bottomInset: number }) {
  return (
    <div className="app-shell-page" style={{ paddingTop: 0, bottom: bottomInset }}>
      <RoutePlaceholderPage route="/" />
    </div>
  );
}
