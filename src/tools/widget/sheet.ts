import { type ReactNode } from 'react';

type Listener = () => void;

/**
 * A bottom sheet drawn at the root, above whatever the navigator shows: a page may open it just as it
 * clears the stack, and the sheet stays over the new page.
 */
class SheetStore {
  private content: ReactNode | null = null;
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ReactNode | null => this.content;

  show(content: ReactNode): void {
    this.set(content);
  }

  hide(): void {
    if (this.content !== null) this.set(null);
  }

  private set(content: ReactNode | null): void {
    this.content = content;
    this.listeners.forEach((l) => l());
  }
}

export const sheetStore = new SheetStore();

export const showSheet = (content: ReactNode): void => sheetStore.show(content);
export const hideSheet = (): void => sheetStore.hide();
