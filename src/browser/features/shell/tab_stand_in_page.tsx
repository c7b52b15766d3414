import { RoutePlaceholderPage } from '../../app/route_placeholder_page.js';
import { Vesh } from '../../ui/vesh.js';
import { ShellTab } from './shell_tab.js';

/**
 * The page of a tab whose own screen is not in the app yet: home keeps the route links and the
 * bridge status, the others show their title. Each keeps clear of the floating controls.
 */
export function TabStandInPage({
  tab,
  title,
  bottomInset,
}: {
  tab: ShellTab;
  title?: string;
  bottomInset: number;
}) {
  if (tab === ShellTab.home) {
    return (
      <div className="app-shell-page" style={{ paddingTop: 0, bottom: bottomInset }}>
        <RoutePlaceholderPage route="/" />
      </div>
    );
  }
  return (
    <div className="app-shell-page" data-testid={`${tab}-page`} style={{ paddingBottom: bottomInset }}>
      <div className="queue-page-column">
        <h1 className="queue-page-title" style={Vesh.text(30, { weight: 600, height: 1.15 })}>
          {title}
        </h1>
      </div>
    </div>
  );
}
