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
