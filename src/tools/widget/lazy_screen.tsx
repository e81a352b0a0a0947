import { type ComponentType, lazy, useState } from 'react';
import { ErrorExceptions } from '@/tools/http/error_handler';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { ErrorScreenWidget } from './error_screen_widget';
import { ScreenLoadingWidget } from './loading_widget';

const offline = () => new ErrorExceptions().fromError(new HttpFailure(FailureKind.connectionError));

/**
 * A screen whose code is fetched on first use. When the fetch fails (no network), the page says so
 * and offers to try again, instead of the whole app falling over. `arrived` names the screen when its
 * code is already here (fetched ahead): it is then drawn in the tap's first frame, without suspending
 * (a suspended screen is revealed up to 300 ms later, React holding reveals back to avoid flicker).
 */
export function lazyScreen<P extends object>(loader: () => Promise<ComponentType<P>>, arrived?: () => ComponentType<P> | undefined): ComponentType<P> {
  const Lazy = fetchedOnUse(loader);
  if (!arrived) return Lazy;
  return function LaterScreen(props: P) {
    // Decided once per page: a screen never changes its kind under the shopper.
    const [Screen] = useState(() => arrived() ?? Lazy);
    return <Screen {...props} />;
  };
}

function fetchedOnUse<P extends object>(loader: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async (): Promise<{ default: ComponentType<P> }> => {
    try {
      return { default: await loader() };
    } catch (error) {
      console.error('[screens] a screen could not be fetched', error);
      return { default: retrying(loader) };
    }
  });
}

function retrying<P extends object>(loader: () => Promise<ComponentType<P>>): ComponentType<P> {
  return function ScreenFetchFailed(props: P) {
    const [state, setState] = useState<{ Screen?: ComponentType<P>; busy: boolean }>({ busy: false });
    if (state.Screen) return <state.Screen {...props} />;
    if (state.busy) return <ScreenLoadingWidget />;
    const retry = () => {
      setState({ busy: true });
      loader().then(
        (Screen) => setState({ Screen, busy: false }),
        () => setState({ busy: false }),
      );
    };
    return <ErrorScreenWidget message={offline()} onRetry={retry} />;
  };
}
