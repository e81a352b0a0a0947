import { Children, type ReactNode, useCallback, useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener, useBlocState, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getAllWidth, getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { replaceRoute } from '@/tools/navigation/navigation';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { IconButton, RaisedButton } from '@/tools/widget/buttons';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { CompletedEditPEvent, EditProfileBloc, type EditProfileEvent, ErrorEditPEvent, LoadingEditPEvent } from '../logic/edit_profile_bloc';
import { useBackReplacing } from '../logic/use_back_replacing';

export const EDITED_TEXT = 'اطلاعات با موفقیت ویرایش شد';
export const CONFIRM_TEXT = 'تایید اطلاعات';
const READING_FAILED = 'مشکلی پیش آمد';

export interface EditProfile {
  /** Hides the keyboard, then hands the event to the screen's own controller. */
  send: (event: EditProfileEvent) => void;
  busy: boolean;
}

/** An edit screen's controller and what follows its outcomes: back to the summary, or the reason it failed. */
export function useEditProfile(onOtherOutcome?: (status: EditProfileEvent) => void): EditProfile {
  const bloc = useOwnedBloc(() => EditProfileBloc.create());
  const { status } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  const { reset } = reading;

  useBlocListener(bloc, (state) => {
    if (state.status instanceof CompletedEditPEvent) {
      // The summary reads the cache again when it is built, so it shows the new values.
      replaceRoute('/private_info_screen');
      getSnackBarWidget(EDITED_TEXT);
    } else if (state.status instanceof ErrorEditPEvent) {
      getSnackBarWidget(state.status.error.message ?? READING_FAILED);
    } else if (!(state.status instanceof LoadingEditPEvent)) {
      onOtherOutcome?.(state.status);
    }
  });

  // A reply that cannot be read: the form comes back with what was typed.
  const readingFailed = reading.failed;
  useEffect(() => {
    if (readingFailed) getSnackBarWidget(READING_FAILED);
  }, [readingFailed]);

  const send = useCallback(
    (event: EditProfileEvent) => {
      Keyboard.dismiss();
      reset();
      void bloc.add(event);
    },
    [bloc, reset],
  );
  return { send, busy: status instanceof LoadingEditPEvent && !readingFailed };
}

/**
 * The common page of the five edit screens: a flat bar with a close button, the heading, the fields
 * and the confirm button; a spinner in the form's place while the request runs.
 */
export function EditProfileFrame({ edit, heading, onConfirm, children }: { edit: EditProfile; heading: string; onConfirm: () => void; children: ReactNode }) {
  const s = useScreen();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Leaving without saving: back to the summary.
  const close = useBackReplacing('/private_info_screen');
  const gap = getHeight(s, 0.02);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <IconButton icon="close" onPress={close} accessibilityLabel="بستن" color={theme.appBar.iconColor} />
      </View>
      {edit.busy ? (
        <View style={[styles.fill, styles.centre]}>
          <LoadingWidget />
        </View>
      ) : (
        <>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: getWidth(s, 0.05), paddingTop: gap, paddingBottom: gap }}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={theme.text.titleMedium}>{heading}</Text>
            {Children.map(children, (field) => (
              <View style={{ marginTop: gap * (field === null ? 0 : 1) }}>{field}</View>
            ))}
          </ScrollView>
          <RaisedButton
            title={CONFIRM_TEXT}
            onPress={onConfirm}
            style={[styles.confirm, { width: getAllWidth(s), height: Responsive.isTablet(s) ? 60 : 45, marginBottom: insets.bottom }]}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  confirm: { borderRadius: 0 },
});
