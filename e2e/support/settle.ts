import { type Locator, type Page } from '@playwright/test';

/**
 * Waits until the element's box and opacity are the same two animation frames in a row: a sheet
 * has finished sliding in, a list has stopped scrolling. Awaits the page instead of guessing a time.
 */
export async function untilStill(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const look = () => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${el.scrollTop},${getComputedStyle(el).opacity}`;
        };
        let last = look();
        const frame = () =>
          requestAnimationFrame(() => {
            const now = look();
            if (now === last) resolve();
            else {
              last = now;
              frame();
            }
          });
        frame();
      }),
  );
}

/** Waits until no fade or other CSS transition is running (the pictures fade in once they arrive). */
export async function fadesDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
}

/** Waits until a bottom sheet has slid all the way up: its lower edge on the window's. */
export async function untilSlidUp(sheet: Locator): Promise<void> {
  await sheet.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => (Math.abs(el.getBoundingClientRect().bottom - innerHeight) < 0.5 ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
}

/** Turns the mouse wheel down over a scrolling list, then waits until it has moved and come to rest. */
export async function wheelAndSettle(page: Page, list: Locator, dy: number): Promise<void> {
  const before = await list.evaluate((el) => ({ top: el.scrollTop, room: el.scrollHeight - el.clientHeight - el.scrollTop }));
  await page.mouse.wheel(0, dy);
  // Already at the end there is nothing to wait for.
  if (before.room > 1) {
    await list.evaluate(
      (el, top) =>
        new Promise<void>((resolve) => {
          const check = () => (el.scrollTop !== top ? resolve() : requestAnimationFrame(check));
          check();
        }),
      before.top,
    );
  }
  await untilStill(list);
}
