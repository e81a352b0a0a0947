const tasks: (() => void)[] = [];

/**
 * Work to start while the splash shows (three seconds the customer waits anyway), registered by
 * start-up. Each task runs once, when the splash is first drawn.
 */
export function whileSplashShows(task: () => void): void {
  tasks.push(task);
}

export function startSplashWork(): void {
  for (const task of tasks.splice(0)) {
    try {
      task();
    } catch (error) {
      console.error('[splash] a task could not start', error);
    }
  }
}

const readyings: (() => Promise<boolean>)[] = [];

/**
 * Work that readies what the end of the splash opens, registered by start-up: it resolves true once
 * those screens are drawn beneath the splash, out of sight. It runs once the splash starts its wait,
 * never when the splash goes on at once.
 */
export function aheadOfSplashEnd(task: () => Promise<boolean>): void {
  readyings.push(task);
}

/** Starts the readying; true once what the end opens is drawn beneath the splash. */
export async function readySplashEnd(): Promise<boolean> {
  const ready = await Promise.all(
    readyings.splice(0).map((task) =>
      task().catch((error: unknown) => {
        console.error('[splash] the end could not be readied', error);
        return false;
      }),
    ),
  );
  return ready.some(Boolean);
}

const endings: (() => void)[] = [];

/** What the end of the splash leads to (start-up registers the opening of the shell and the start address). */
export function whenSplashEnds(task: () => void): void {
  endings.push(task);
}

/** The splash is over: runs what start-up registered for it. */
export function endSplash(): void {
  for (const task of endings) task();
}
