import { type ComponentType, lazy, useState } from 'react';
import { ErrorExceptions } from '@/tools/http/error_handler';
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { ErrorScreenWidget } from './error_screen_widget';
import { ScreenLoadingWidget } from './loading_widget';

const offline = () => new ErrorExceptions().fromError(new HttpFailure(FailureKind.connectionError));

/**
 * A screen whose code is fetched on first use. When the fetch fails (no network), the page says so
 * and offers to try again, instead of the whole app falling over.
 */
export function lazyScreen<P extends object>(loader: () => Promise<ComponentType<P>>): ComponentType<P> {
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
