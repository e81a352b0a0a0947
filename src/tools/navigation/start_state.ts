/** Whether the splash is over (the shell is up): addresses handed over before then wait for it. */
let started = false;
let markStarted: () => void = () => undefined;
const startedPromise = new Promise<void>((resolve) => {
  markStarted = resolve;
});

export function appStarted(): boolean {
  return started;
}

export function markAppStarted(): void {
  started = true;
  markStarted();
}

/** Settles when the splash is over. */
export function whenAppStarted(): Promise<void> {
  return startedPromise;
}
