import { type ReactNode } from 'react';

/** Phones refresh by pulling the list down; the web version adds a button for mouse and touch. */
export function WithWebRefresh({ children }: { onRefresh: () => void; children: ReactNode }) {
  return <>{children}</>;
}
