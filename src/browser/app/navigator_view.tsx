import { useEffect, useSyncExternalStore } from 'react';
import { Motion } from '../animation/motion.js';
import { useAnimationValue } from '../animation/use_animation_value.js';
import type { AppNavigator, NavigatorEntry } from '../navigation/app_navigator.js';
import { NavigatorContext, NavigatorEntryContext } from '../navigation/navigator_context.js';
import { DefaultTransition, FadeTransition } from '../widgets/fade_page.js';
import { SlideUpTransition } from '../widgets/slide_up_page.js';
import './navigator_view.css';

/**
 * Shows the navigator's stack. Every page stays mounted; a page under another one is inert, so it
 * keeps its state but takes no input and no focus, and one fully covered by an opaque page above
 * it is hidden too.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  const reduced = Motion.useReduced();
  useEffect(() => {
    navigator.reducedMotion = () => reduced;
  }, [navigator, reduced]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {entries.map((entry, index) => (
          <PageSlot key={entry.key} entry={entry} above={entries.slice(index + 1)} navigator={navigator} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageSlot({
  entry,
  above,
  navigator,
}: {
  entry: NavigatorEntry;
  above: readonly NavigatorEntry[];
  navigator: AppNavigator;
}) {
  const covered = useCovered(above);
  // Covering or not, the page on top is the only one Tab and the pointer reach.
  const underneath = above.some((other) => !other.popping);
  const content = (
    <NavigatorEntryContext.Provider value={entry}>{entry.build()}</NavigatorEntryContext.Provider>
  );
  const transition =
    entry.kind === 'slideUp' ? (
      <SlideUpTransition entry={entry} navigator={navigator}>
        {content}
      </SlideUpTransition>
    ) : entry.kind === 'fade' ? (
      <FadeTransition entry={entry}>{content}</FadeTransition>
    ) : (
      <DefaultTransition entry={entry}>{content}</DefaultTransition>
    );
  return (
    <div
      className="route-slot"
      data-route={entry.path ?? 'page'}
      inert={covered || underneath || entry.popping}
      aria-hidden={covered || undefined}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      {transition}
    </div>
  );
}

/** Whether an opaque page above has fully arrived over this one. */
function useCovered(above: readonly NavigatorEntry[]): boolean {
  const opaque = above.filter((entry) => entry.opaque && !entry.popping);
  const top = opaque.at(-1);
  // Re-render as that page's transition runs, so the page below reappears as soon as it leaves.
  const value = useAnimationValue(top?.controller);
  return top !== undefined && value >= 1;
}
