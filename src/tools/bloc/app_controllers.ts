import { useRef } from 'react';
import { locator } from './locator';

/** A controller class that lives for the whole run and knows how to make its one instance. */
export interface AppControllerType<T> {
  create(): T;
}

const made = new Map<AppControllerType<unknown>, unknown>();

/**
 * The application-wide controller of this type: made on first look-up, then shared by every screen
 * and never closed while the process runs.
 */
export function appController<T>(type: AppControllerType<T>): T {
  // Made outside any page's scope: its requests must not end with the page that first asked for it.
  if (!made.has(type)) made.set(type, locator.unscoped(() => type.create()));
  return made.get(type) as T;
}

export function useAppController<T>(type: AppControllerType<T>): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = appController(type);
  return ref.current;
}

/** Tests only: forget every made controller. */
export function resetAppControllers(): void {
  made.clear();
}
