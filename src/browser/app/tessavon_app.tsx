import { useLayoutEffect, useState } from 'react';
import { Vesh } from '../ui/vesh.js';
import { BareWindowFrame } from '../widgets/fade_page.js';
import { MotionScope } from '../widgets/motion.js';
import { buildAppRouter } from './app_router.js';
import { NavigatorView } from './navigator_view.js';
import { PlaybackHost } from './playback_host.js';

/** The root view: the one dark theme, the motion policy and the router of the five routes. */
export function TessavonApp() {
  const [router] = useState(buildAppRouter);
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(Vesh.theme())) root.style.setProperty(name, value);
  });
  return (
    <MotionScope>
      <BareWindowFrame>
        <div className="app-root">
          <PlaybackHost>
            <NavigatorView navigator={router} />
          </PlaybackHost>
        </div>
      </BareWindowFrame>
    </MotionScope>
  );
}
