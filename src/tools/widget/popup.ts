/** The snack bar as a tiny store: controllers and screens call showSnackBar, the host draws it. */
export interface SnackBarItem {
  /** New for every show, so the host draws a fresh bar even for the same message. */
  id: number;
  message: string;
}

export const SNACK_BAR_DURATION_MS = 2000;

type Listener = () => void;

class SnackBarStore {
  private item: SnackBarItem | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  get current(): SnackBarItem | null {
    return this.item;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SnackBarItem | null => this.item;

  /** Replaces the bar on screen, if any, at once. */
  show(message: string): void {
    this.clearTimer();
    const item = { id: this.nextId++, message };
    this.set(item);
    this.timer = setTimeout(() => this.hide(item.id), SNACK_BAR_DURATION_MS);
  }

  /** Hides the bar; with an id, only if that bar is still the one shown. */
  hide(id?: number): void {
    if (this.item === null || (id !== undefined && this.item.id !== id)) return;
    this.clearTimer();
    this.set(null);
  }

  private set(item: SnackBarItem | null): void {
    this.item = item;
    this.listeners.forEach((l) => l());
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackBarStore = new SnackBarStore();

export function getSnackBarWidget(message: string): void {
  snackBarStore.show(message);
}

export const showSnackBar = getSnackBarWidget;
