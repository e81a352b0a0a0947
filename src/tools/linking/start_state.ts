/** Whether the splash is over (the shell is up): addresses handed over before then wait for it. */
let started = false;

export function appStarted(): boolean {
  return started;
}

export function markAppStarted(): void {
  started = true;
}
