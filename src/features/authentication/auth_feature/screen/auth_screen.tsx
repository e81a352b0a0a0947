/*
 * Takes a mobile number, asks for a code through the bloc and, once the bloc reports completion,
 * pushes the verify page. The typed number and the form live in the screen itself, while the body
 * switches between error page, loading view and form according to the bloc. Whether the page is
 * its own route decides the close row, the safe-area edges and the back handling together; drawn
 * inside a tab it has none of them.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocListener, useBlocSelector, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { formColumn } from '@/tools/theme/wide_layout';
import { pushRoute } from '@/tools/navigation/navigation';
import { showSnackBar } from '@/tools/widget/popup';
import { colors } from '@/tools/theme/theme';
import { IconButton } from '@/tools/widget/buttons';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { AuthBloc } from '../logic/auth_bloc';
import { AuthCompletedEvent, AuthErrorEvent, AuthLoadingEvent, CallAuthEvent } from '../logic/auth_event';
import { leaveSignIn, type SignInReturn } from '../logic/sign_in_return';
import { AuthForm } from '../widget/auth_form';
import { useBackOpensShell, useIsOwnRoute } from './route_back';

const READING_FAILURE_MESSAGE = 'مشکلی پیش آمد';

/**
 * Sign-in by mobile number: the route "/auth_screen", and also what the cart and profile tabs draw
 * while nobody is signed in (then the shell's own back rule applies). With `returnTo`, a successful
 * sign-in, the close button and the back action lead there instead of the shell.
 */
export function AuthScreen({ bloc: given, returnTo }: { bloc?: AuthBloc; returnTo?: SignInReturn } = {}) {
  const s = useScreen();
  const bloc = useOwnedBloc(() => given ?? AuthBloc.create());
  const status = useBlocSelector(bloc, (state) => state.status);
  const reading = useReadingFailure(bloc);
  const form = useForm();
  // Kept here and not in `AuthForm`, which is unmounted while loading or failed; the number is
  // still there when the form comes back.
  const [mobile, setMobile] = useState('');
  // The number last sent, which the listener passes on and the retry sends again. It is a ref
  // because nothing drawn depends on it.
  const requested = useRef('');
  const ownRoute = useIsOwnRoute('/auth_screen');
  useBackOpensShell(ownRoute, returnTo);

  useBlocListener(bloc, (state) => {
    // The second argument is added only when there is a place to return to, so the argument list
    // holds one or two entries and no undefined one.
    if (state.status instanceof AuthCompletedEvent) pushRoute('/verify_screen', returnTo === undefined ? [requested.current] : [requested.current, returnTo]);
    else if (state.status instanceof AuthErrorEvent) showSnackBar(state.status.error.message ?? '');
  });

  const request = (number: string) => {
    requested.current = number;
    // `reading.failed` is tested before the loading status below, so the flag is cleared before
    // the event goes out; otherwise the error page would hide the loading view.
    reading.reset();
    void bloc.add(new CallAuthEvent(number));
  };
  const submit = () => {
    // A failed check ends here, with the keyboard still open and nothing sent.
    if (!form.validate()) return;
    Keyboard.dismiss();
    request(mobile);
  };

  let body;
  if (reading.failed) {
    body = <ErrorScreenWidget message={READING_FAILURE_MESSAGE} onRetry={() => request(requested.current)} />;
  } else if (status instanceof AuthLoadingEvent) {
    body = <ScreenLoadingWidget />;
  } else {
    // Drawn for the remaining statuses, completed and refused included, so a refused number can be
    // corrected in place.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingHorizontal: getWidth(s, 0.05) }]}>
        <AuthForm form={form} mobile={mobile} onMobileChange={setMobile} onSubmit={submit} />
      </ScrollView>
    );
  }
  return (
    <SafeAreaView edges={ownRoute ? ['top', 'bottom'] : []} style={styles.page}>
      {ownRoute && (
        <View style={styles.closeRow}>
          <IconButton icon="close" onPress={() => leaveSignIn(returnTo)} accessibilityLabel="بستن" color={colors.dark} />
        </View>
      )}
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', ...formColumn },
  closeRow: { flexDirection: 'row', paddingHorizontal: 4 },
});
