import { type ReactNode, Suspense, useEffect } from 'react';
import { View } from 'react-native';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useBlocState } from '@/tools/bloc/hooks';
import { ScreenLoadingWidget } from '@/tools/widget/loading_widget';
import { CompletedLogStatus, TokenCheckerCubit } from '../logic/token_checker_cubit';
import { useShellPages } from '../logic/shell_pages';

/**
 * What a gate shows: `signedIn` once a token is known to be stored; once it is known not to be,
 * `signedOut` when given, else the sign-in page.
 */
export function SignedInGate({ signedIn, signedOut }: { signedIn: () => ReactNode; signedOut?: () => ReactNode }) {
  const { signIn: SignIn, prepareGates } = useShellPages();
  // While the session check runs, the page's code is on its way.
  useEffect(() => prepareGates?.(), [prepareGates]);
  const checker = useAppController(TokenCheckerCubit);
  const { status, isLoggedIn } = useBlocState(checker);
  // Until the check has completed: an empty box.
  if (!(status instanceof CompletedLogStatus)) return <View testID="gate-unknown" />;
  return <Suspense fallback={<ScreenLoadingWidget />}>{isLoggedIn ? signedIn() : (signedOut?.() ?? <SignIn />)}</Suspense>;
}
