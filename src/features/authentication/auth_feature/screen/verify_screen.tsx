/*
 * Checks the code typed for a mobile number and hands an accepted reply to `onSignedIn`, which by
 * default runs the sign-in sequence. Verifying and asking for a new code share one bloc, so the
 * listener tells their replies apart by status class, and a ref remembers which was sent last for
 * the retry. Code, message and countdown are held by the screen and so survive while the loading
 * or error view replaces the body.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocListener, useBlocSelector, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { formColumn } from '@/tools/theme/wide_layout';
import { popRoute } from '@/tools/navigation/navigation';
import { showSnackBar } from '@/tools/widget/popup';
import { colors } from '@/tools/theme/theme';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { AuthBloc } from '../logic/auth_bloc';
import { AuthCompletedEvent, AuthErrorEvent, AuthLoadingEvent, AuthVerifyCompletedEvent, CallAuthEvent, CallAuthVerifyEvent } from '../logic/auth_event';
import { appSignInEffects, completeSignIn } from '../logic/complete_sign_in';
import { type SignInReturn } from '../logic/sign_in_return';
import { type UserModel } from '../model/user_model';
import { codeValidator } from '@/tools/widget/code_field/verify_code_field';
import { RESEND_WAIT_SECONDS, RESENT_MESSAGE } from '../widget/resend_code_widget';
import { VerifyBody } from '../widget/verify_body';
import { useCountdown } from './use_countdown';

const FAILURE_MESSAGE = 'مشکلی پیش آمد';

/**
 * Callers don't wait for the sequence, so its rejection is caught here; otherwise it would go
 * unhandled and the customer would see nothing.
 */
function signIn(model: UserModel, returnTo?: SignInReturn): void {
  completeSignIn(model, appSignInEffects(returnTo)).catch((error: unknown) => {
    // Only a storage failure gets here; it carries no code or token.
    console.error('[VerifyScreen] sign-in not completed', error);
    showSnackBar(FAILURE_MESSAGE);
  });
}

/** The code sent by SMS for `mobile`; an accepted code signs the customer in and leads to `returnTo` or the shell. */
export function VerifyScreen({
  mobile,
  returnTo,
  bloc: given,
  onSignedIn = (model) => signIn(model, returnTo),
}: {
  mobile: string;
  returnTo?: SignInReturn;
  bloc?: AuthBloc;
  onSignedIn?: (model: UserModel) => void;
}) {
  const s = useScreen();
  const bloc = useOwnedBloc(() => given ?? AuthBloc.create());
  const status = useBlocSelector(bloc, (state) => state.status);
  const reading = useReadingFailure(bloc);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>();
  // The code was sent as this page opened; a new one may be asked for once the wait is over.
  const countdown = useCountdown(RESEND_WAIT_SECONDS);
  // Tells the error page which request to repeat. The status alone can't, as both requests pass
  // through the same loading and error classes.
  const lastRequest = useRef<'verify' | 'resend'>('verify');

  useBlocListener(bloc, (state) => {
    if (state.status instanceof AuthVerifyCompletedEvent) onSignedIn(state.status.userModel);
    else if (state.status instanceof AuthCompletedEvent) {
      // The wait starts over on the reply, not on the press, so a refused request leaves the link
      // available.
      countdown.restart();
      showSnackBar(RESENT_MESSAGE);
    } else if (state.status instanceof AuthErrorEvent) showSnackBar(state.status.error.message ?? '');
  });

  // Sends `code` without checking it: `submit` has done so, and on a retry the boxes were out of
  // view, so the code is the one that failed.
  const verify = () => {
    lastRequest.current = 'verify';
    reading.reset();
    void bloc.add(new CallAuthVerifyEvent(mobile, code));
  };
  // The same request as the sign-in page's.
  const resend = () => {
    lastRequest.current = 'resend';
    reading.reset();
    void bloc.add(new CallAuthEvent(mobile));
  };
  // The validator's result is stored even when undefined, which removes the message of an earlier
  // attempt. With '12' in the boxes a message is set and nothing is sent.
  const submit = () => {
    const message = codeValidator(code);
    setError(message);
    if (message === undefined) verify();
  };
  // Emptied before leaving, so a code meant for the old number does not linger if the page is
  // still mounted.
  const editNumber = () => {
    setCode('');
    setError(undefined);
    popRoute();
  };

  let body;
  // The failure comes before the status, and both requests reset it first, so a retry moves on to
  // the loading view.
  if (reading.failed) {
    body = <ErrorScreenWidget message={FAILURE_MESSAGE} onRetry={lastRequest.current === 'resend' ? resend : verify} />;
  } else if (status instanceof AuthLoadingEvent) {
    body = <ScreenLoadingWidget />;
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingHorizontal: getWidth(s, 0.05) }]}>
        <VerifyBody
          mobile={mobile}
          code={code}
          error={error}
          secondsLeft={countdown.left}
          onCodeChange={setCode}
          onSubmit={submit}
          onResend={resend}
          onEditNumber={editNumber}
        />
      </ScrollView>
    );
  }
  return <SafeAreaView style={styles.page}>{body}</SafeAreaView>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', ...formColumn },
});
