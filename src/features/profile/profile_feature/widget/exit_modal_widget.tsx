/*
 * Asks whether to sign out, sends the request through a `LogoutBloc` and reacts to how it ends.
 * Success closes the sheet and hands over to `finishSignOut`; a reported error or an unreadable
 * reply closes it and shows a snack bar. The controller belongs to the sheet's body, which is
 * mounted only while the sheet is visible, so each opening starts with a new one.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CallLogoutEvent, CompletedLogoutEvent, ErrorLogoutEvent, LoadingLogoutEvent, LogoutBloc } from '@/features/authentication/logout_feature/logic/logout_bloc';
import { useBlocListener, useBlocState, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getAllWidth, useScreen } from '@/tools/theme/media_query';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { Responsive } from '@/tools/theme/responsive';
import { getTopShapeWidget } from '@/tools/theme/style';
import { useAppTheme } from '@/tools/theme/theme';
import { OutlinedButton } from '@/tools/widget/buttons';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { finishSignOut } from '../logic/sign_out';
import { ModalFrame, modalPanels } from '@/tools/widget/modal_frame';

export const EXIT_QUESTION = 'آیا می خواهید از حساب کاربری خارج شوید؟';

/** Once the frame that closed the sheet is drawn. */
function afterFrame(work: () => void): void {
  // Falls back to a zero-delay timer where the runtime has no `requestAnimationFrame`.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
}

/** The sheet's contents; made when the sheet opens, so its controller lives exactly as long as the sheet. */
function ExitSheetBody({ onClose }: { onClose: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  const bloc = useOwnedBloc(() => LogoutBloc.create());
  const { logoutStatus } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  // Used for the loading box as well as the buttons, so the question does not move when one
  // replaces the other.
  const buttonHeight = Responsive.isTablet(s) ? 60 : 45;

  useBlocListener(bloc, ({ logoutStatus: status }) => {
    if (status instanceof ErrorLogoutEvent) {
      // The sheet is told to close first and the message waits for a frame, so the snack bar is
      // not requested while the sheet is still up.
      onClose();
      afterFrame(() => getSnackBarWidget(status.error.message ?? ''));
    } else if (status instanceof CompletedLogoutEvent) {
      // Closing precedes `finishSignOut`, because that call clears the route stack on which this
      // sheet's page stands.
      onClose();
      finishSignOut();
    }
  });

  // A reply the app cannot read: nothing was forgotten, the customer is still signed in.
  const readingFailed = reading.failed;
  // Depends on the boolean rather than the whole `reading` object, so the message is shown when
  // the failure appears and not on every render.
  useEffect(() => {
    if (!readingFailed) return;
    onClose();
    afterFrame(() => getSnackBarWidget('مشکلی پیش آمد'));
  }, [readingFailed, onClose]);

  // While the request runs the loader takes the place of both buttons, so a second
  // `CallLogoutEvent` cannot be sent by pressing again.
  return (
    <View style={styles.body}>
      <Text style={[theme.text.bodyLarge, styles.question]}>{EXIT_QUESTION}</Text>
      {logoutStatus instanceof LoadingLogoutEvent ? (
        <View style={{ height: buttonHeight }}>
          <LoadingWidget />
        </View>
      ) : (
        <View style={styles.buttons}>
          <OutlinedButton title="خروج" onPress={() => void bloc.add(new CallLogoutEvent())} style={[styles.button, { height: buttonHeight }]} />
          <OutlinedButton title="برگشت" onPress={onClose} style={[styles.button, { height: buttonHeight }]} />
        </View>
      )}
    </View>
  );
}

/** The sign-out sheet: the question and its two answers, over a dimmed page. */
export function ExitModalWidget({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const s = useScreen();
  // The sheet has a fixed height, and the body spreads the question and the buttons evenly inside
  // it: 220 with 60-high buttons on a tablet, 140 with 45-high ones otherwise.
  const height = Responsive.isTablet(s) ? 220 : 140;
  return (
    <ModalFrame visible={visible} onClose={onClose} place="bottom" animationType="slide">
      <View testID="exit-sheet" style={[modalPanels.sheet, getTopShapeWidget(s), { width: getAllWidth(s), height }]}>
        {visible && <ExitSheetBody onClose={onClose} />}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 20 },
  question: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
