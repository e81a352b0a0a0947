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

const readyings: (() => void)[] = [];

/**
 * Work that readies what the end of the splash opens (its screens drawn out of sight), registered by
 * start-up. It runs once the splash starts its wait, never when the splash goes on at once.
 */
export function aheadOfSplashEnd(task: () => void): void {
  readyings.push(task);
}

export function readySplashEnd(): void {
  for (const task of readyings.splice(0)) {
    try {
      task();
    } catch (error) {
      console.error('[splash] the end could not be readied', error);
    }
  }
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
