import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type Cubit } from './bloc';
import { locator } from './locator';

/** What the hooks need of any controller, whatever its state type. */
interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

interface FailureSource {
  readonly readingFailures: number;
  subscribeFailures(listener: () => void): () => void;
}

/** The controller's current state; the component redraws on every emitted state. */
export function useBlocState<S>(bloc: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const get = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, get, get);
}

/** A slice of the state; the component redraws only when the selected value changes (by identity). */
export function useBlocSelector<S, T>(bloc: Cubit<S>, select: (state: S) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const get = useCallback(() => selectRef.current(bloc.state), [bloc]);
  return useSyncExternalStore(subscribe, get, get);
}

/** Runs once for every newly emitted state (snack bars, navigation); never for the state on mount. */
export function useBlocListener<S>(bloc: Cubit<S>, listener: (state: S) => void): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  useEffect(() => bloc.subscribe((state) => listenerRef.current(state)), [bloc]);
}

/**
 * True once the controller has met a reading failure since the screen mounted or since reset():
 * the screen then shows the error piece with its retry instead of waiting forever.
 */
export function useReadingFailure(bloc: FailureSource): { failed: boolean; reset: () => void } {
  const [seen, setSeen] = useState(() => bloc.readingFailures);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribeFailures(onChange), [bloc]);
  const get = useCallback(() => bloc.readingFailures, [bloc]);
  const count = useSyncExternalStore(subscribe, get, get);
  const reset = useCallback(() => setSeen(bloc.readingFailures), [bloc]);
  return { failed: count > seen, reset };
}

/**
 * A controller owned by the component: made once, closed when the component goes. Its requests
 * belong to the page: they are cancelled when it goes, so no late reply lands on a closed page.
 */
export function useOwnedBloc<B extends Closable>(make: () => B): B {
  const ref = useRef<{ bloc: B; page: AbortController } | null>(null);
  if (ref.current === null || ref.current.bloc.isClosed) {
    const page = new AbortController();
    ref.current = { bloc: locator.within(page.signal, make), page };
  }
  const { bloc, page } = ref.current;
  useEffect(
    () => () => {
      bloc.close();
      page.abort();
    },
    [bloc, page],
  );
  return bloc;
}
