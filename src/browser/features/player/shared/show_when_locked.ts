import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { appRoutes } from '../../../../common/app/app_route_paths.js';
import { lockScreenService } from '../../../../common/player/lock_screen_service.js';
import { useBridge } from '../../../bridge/bridge_hooks.js';
import { useNavigator } from '../../../navigation/navigator_context.js';
import { currentPageState } from '../../../navigation/page_lifecycle_reporter.js';

/** How often a page over the lock screen repaints, so that its clock moves on. */
export const showWhenLockedRefresh = 15_000;

/** What a page that may show over the lock screen gets from `useShowWhenLocked`. */
export interface ShowWhenLocked {
  /** Whether the device was locked at the last look. */
  readonly locked: boolean;
  /** The current local time, read at every render. */
  readonly now: Date;
  refreshLock(): Promise<void>;
  /** True once the device is unlocked, after asking the system for an unlock when it is locked. */
  ensureUnlocked(): Promise<boolean>;
  /** Leaves the page (back, else to the shell) once the device is unlocked; stays otherwise. */
  leave(): Promise<void>;
}

/**
 * Lets a page live on the lock screen: while it is up the host shows the app over the lock
 * screen, the lock state is kept in `locked` (read again whenever the page comes back to the
 * foreground), and the page repaints every 15 s. Every way out goes through `leave()`.
 */
export function useShowWhenLocked(): ShowWhenLocked {
  const bridge = useBridge();
  const lockScreen = useMemo(() => bridge.service(lockScreenService), [bridge]);
  const navigator = useNavigator();
  const [locked, setLocked] = useState(false);
  const [, repaint] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(false);
  const lockedNow = useRef(false);

  const refreshLock = useCallback(async () => {
    // A lock state that cannot be read counts as unlocked.
    const answer = await lockScreen.isLocked().catch(() => false);
    if (!mounted.current || answer === lockedNow.current) return;
    lockedNow.current = answer;
    setLocked(answer);
  }, [lockScreen]);

  const ensureUnlocked = useCallback(async () => {
    await refreshLock();
    if (!lockedNow.current) return true;
    const unlocked = await lockScreen.requestUnlock().catch(() => false);
    await refreshLock();
    return unlocked && !lockedNow.current;
  }, [lockScreen, refreshLock]);

  const leave = useCallback(async () => {
    if (!(await ensureUnlocked()) || !mounted.current) return;
    if (navigator.canPop()) navigator.pop();
    else navigator.go(appRoutes.shell);
  }, [ensureUnlocked, navigator]);

  useEffect(() => {
    mounted.current = true;
    lockScreen.setShowWhenLocked(true).catch(() => undefined);
    refreshLock().catch(() => undefined);
    const timer = setInterval(() => {
      if (mounted.current) repaint();
    }, showWhenLockedRefresh);
    let pageState = currentPageState();
    const onPageChange = () => {
      const next = currentPageState();
      const resumed = next === 'resumed' && pageState !== 'resumed';
      pageState = next;
      if (!resumed) return;
      refreshLock().catch(() => undefined);
      if (mounted.current) repaint();
    };
    document.addEventListener('visibilitychange', onPageChange);
    window.addEventListener('focus', onPageChange);
    window.addEventListener('blur', onPageChange);
    return () => {
      mounted.current = false;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onPageChange);
      window.removeEventListener('focus', onPageChange);
      window.removeEventListener('blur', onPageChange);
      lockScreen.setShowWhenLocked(false).catch(() => undefined);
    };
  }, [lockScreen, refreshLock]);

  return { locked, now: new Date(), refreshLock, ensureUnlocked, leave };
}

/**
 * Escape is this platform's back action. On a page over the lock screen it goes through
 * `leave()`: it pops the page at once while unlocked, and asks for an unlock first while locked.
 */
export function useLockedBackAction(lock: ShowWhenLocked): void {
  const leave = useRef(lock.leave);
  leave.current = lock.leave;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      leave.current().catch(() => undefined);
    };
    // On the document, so it comes before the app-wide Escape on the window, which would pop.
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
