import { type ReactElement, type Ref } from 'react';

/** A sideways list's scroller, as handed to `MouseStrip`'s child. */
export type StripRef = Ref<unknown>;

/**
 * A sideways row a mouse can move (see the web twin). Phones scroll it by touch alone: the child is
 * drawn as it is.
 */
export function MouseStrip({ children }: { children: (ref: StripRef | undefined) => ReactElement }) {
  return children(undefined);
}
