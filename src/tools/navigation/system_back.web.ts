/*
 * The browser has no back button event of its own: the web's history (tools/linking) turns a step
 * back in the browser's history into this press. The phones' BackHandler does nothing on the web.
 */
const listeners: (() => boolean)[] = [];

export function addSystemBackListener(listener: () => boolean): { remove(): void } {
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

export function dispatchSystemBack(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}
