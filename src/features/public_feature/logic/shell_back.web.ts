import { useEffect, useRef } from 'react';

/*
 * On the web the browser's back button is the system back. While the shell is on top it keeps one
 * extra history entry (the guard) above its own; leaving the guard is the back press, which is
 * answered here and not passed on to the navigator, and the guard is put back at once.
 */

const GUARD_KEY = 'shellBackGuard';
/** New for every shell, so a guard left behind by an earlier shell is never mistaken for ours. */
let guardToken: string | undefined;
let guardInHistory = false;
let replaceWrapped = false;

type HistoryState = Record<string, unknown>;

function asObject(state: unknown): HistoryState {
  return typeof state === 'object' && state !== null ? (state as HistoryState) : {};
}

function isGuard(state: unknown): boolean {
  return guardToken !== undefined && asObject(state)[GUARD_KEY] === guardToken;
}

function marked(state: unknown): HistoryState {
  return { ...asObject(state), [GUARD_KEY]: guardToken };
}

function pushGuard(): void {
  window.history.pushState(marked(window.history.state), '');
  guardInHistory = true;
}

/**
 * The navigator rewrites an entry's state when it returns to it (after a page pushed on the shell
 * closes); the guard entry must keep its mark through that.
 */
function keepGuardOnReplace(): void {
  if (replaceWrapped) return;
  replaceWrapped = true;
  const original = window.history.replaceState.bind(window.history);
  window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const keep = guardInHistory && isGuard(window.history.state) && !isGuard(data);
    original(keep ? marked(data) : data, unused, url);
  };
}

export function useSystemBack(onBack: () => void, active: boolean): void {
  const handler = useRef(onBack);
  handler.current = onBack;

  useEffect(() => {
    guardToken = `${Date.now()}-${Math.random()}`;
    keepGuardOnReplace();
    return () => {
      // Whatever route replaces the shell takes its history entry over.
      guardInHistory = false;
      guardToken = undefined;
    };
  }, []);

  useEffect(() => {
    if (!active) return undefined;
    // After the navigator has written its own entry for this state.
    const timer = setTimeout(() => {
      if (!guardInHistory) pushGuard();
    }, 0);
    const onPopState = (event: PopStateEvent) => {
      if (!guardInHistory || isGuard(event.state)) return;
      event.stopImmediatePropagation();
      pushGuard();
      handler.current();
    };
    // Capture: runs before the navigator's own listener, which must not see this press.
    window.addEventListener('popstate', onPopState, true);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState, true);
    };
  }, [active]);
}

/** A page cannot end itself: the second press does nothing. */
export function endApp(): boolean {
  return false;
}
