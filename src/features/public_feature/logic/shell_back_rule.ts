import { homeTab } from './selected_tab';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = 'برای خروج یک بار دیگر کلیک کنید';

export interface ShellBackActions {
  selectedTab(): number;
  goHome(): void;
  /** Ends the app; false where a page cannot end itself (the web). */
  exit(): boolean;
  hint(message: string): void;
}

/**
 * The shell's system back: tabs 1 to 3 go home; on home a second press within two seconds of
 * the first ends the app, any other press only shows the hint.
 */
export class ShellBackRule {
  private presses = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly actions: ShellBackActions) {}

  back(): void {
    if (this.actions.selectedTab() !== homeTab) {
      this.actions.goHome();
      return;
    }
    this.presses += 1;
    if (this.presses === 2) {
      // Where the app cannot end, the press is as if it never happened.
      if (!this.actions.exit()) this.presses -= 1;
      return;
    }
    this.actions.hint(EXIT_HINT);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.presses -= 1;
    }, EXIT_WINDOW_MS);
    this.timers.add(timer);
  }

  /** The shell is gone: no timer may outlive it. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.presses = 0;
  }
}
