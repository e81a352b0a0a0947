import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  CallLogoutEvent,
  CallValidateEvent,
  CompletedLogoutEvent,
  CompletedNullValidateEvent,
  CompletedValidateEvent,
  ErrorLogoutEvent,
  ErrorValidateEvent,
  LoadingLogoutEvent,
  LogoutBloc,
  type LogoutEvent,
  type LogoutState,
} from '@/features/authentication/logout_feature/logic/logout_bloc';
import { CartBloc, FetchCartCountEvent } from '@/features/cart/cart_feature/logic/cart_bloc';
import { appController } from '@/tools/bloc/app_controllers';
import { useBlocListener, useBlocSelector, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { hideLaunchScreen } from '@/tools/platform/launch_screen';
import { replaceRoute } from '@/tools/navigation/navigation';
import { colors } from '@/tools/theme/theme';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';

const READING_FAILURE_MESSAGE = 'مشکلی پیش آمد';

function onOutcome(state: LogoutState): void {
  const status = state.logoutStatus;
  if (status instanceof CompletedValidateEvent) {
    replaceRoute('/splash_screen');
    // The accepted token is still stored, so the shell's cart dot can know the count.
    void appController(CartBloc).add(new FetchCartCountEvent());
  } else if (status instanceof CompletedNullValidateEvent || status instanceof CompletedLogoutEvent) {
    replaceRoute('/splash_screen');
    // Signed out, the dot counts the cart kept on the device (no request is sent).
    void appController(CartBloc).add(new FetchCartCountEvent());
  }
}

/** The first route: asks the server whether the stored token is still accepted. */
export function ValidScreen({ bloc: given }: { bloc?: LogoutBloc } = {}) {
  const bloc = useOwnedBloc(() => given ?? LogoutBloc.create());
  const status = useBlocSelector(bloc, (s) => s.logoutStatus);
  const reading = useReadingFailure(bloc);
  useBlocListener(bloc, onOutcome);
  useEffect(() => {
    void bloc.add(new CallValidateEvent());
  }, [bloc]);

  const retry = (event: LogoutEvent) => {
    reading.reset();
    void bloc.add(event);
  };

  let body = null;
  if (reading.failed) {
    // A reply of an unexpected shape left no status behind: offer the check again.
    body = <ErrorScreenWidget message={READING_FAILURE_MESSAGE} onRetry={() => retry(new CallValidateEvent())} />;
  } else if (status instanceof LoadingLogoutEvent) {
    body = <LoadingWidget />;
  } else if (status instanceof ErrorValidateEvent) {
    body = <ErrorScreenWidget message={status.error.message ?? ''} onRetry={() => retry(new CallValidateEvent())} />;
  } else if (status instanceof ErrorLogoutEvent) {
    body = <ErrorScreenWidget message={status.error.message ?? ''} onRetry={() => retry(new CallLogoutEvent())} />;
  }
  // On the web the page's launch screen (logo and spinner) stays over this page while the check runs,
  // so a start without trouble goes straight on to the splash; a failure takes it away.
  const failure = reading.failed || status instanceof ErrorValidateEvent || status instanceof ErrorLogoutEvent;
  useLayoutEffect(() => {
    if (failure) hideLaunchScreen();
  }, [failure]);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
