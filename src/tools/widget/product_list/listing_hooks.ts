import { useCallback, useEffect, useState } from 'react';
import { type Cubit } from '@/tools/bloc/bloc';
import { useBlocListener, useReadingFailure } from '@/tools/bloc/hooks';
import { showSnackBar } from '@/tools/widget/popup';

export const READING_FAILURE_TEXT = 'مشکلی پیش آمد';

/**
 * The spinner after the last row shows from the moment the screen asks for more until the
 * controller answers with a new state (it emits nothing when the request goes out).
 */
export function useMoreAsked<S>(bloc: Cubit<S>): { moreAsked: boolean; markAsked: () => void; clearAsked: () => void } {
  const [moreAsked, setMoreAsked] = useState(false);
  useBlocListener(bloc, () => setMoreAsked(false));
  const markAsked = useCallback(() => setMoreAsked(true), []);
  const clearAsked = useCallback(() => setMoreAsked(false), []);
  return { moreAsked, markAsked, clearAsked };
}

/**
 * A reply of the wrong shape: over a list already shown it is a snack bar and the list stays;
 * otherwise the screen shows the error piece (failed) with a retry.
 */
export function useListingReadingFailure<S>(bloc: Cubit<S>, listShown: boolean, onListFailure: () => void): { failed: boolean; reset: () => void } {
  // The hook only counts failures; it never reads the state.
  const { failed, reset } = useReadingFailure(bloc);
  useEffect(() => {
    if (!failed || !listShown) return;
    showSnackBar(READING_FAILURE_TEXT);
    onListFailure();
    reset();
  }, [failed, listShown, onListFailure, reset]);
  return { failed: failed && !listShown, reset };
}
