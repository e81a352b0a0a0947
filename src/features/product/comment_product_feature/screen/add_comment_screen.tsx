/*
 * Lets the user write a comment on one product and send it. Pressing the button validates the text
 * and adds a SendCommentEvent; the bloc's status then decides between the loading piece, closing
 * the screen with a message, and returning to the form with an error. The outer component only
 * creates the bloc, so the view can be rendered with any bloc passed in.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener, useBlocSelector, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { popRoute } from '@/tools/navigation/navigation';
import { showSnackBar } from '@/tools/widget/popup';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { RaisedButton } from '@/tools/widget/buttons';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { useForm } from '@/tools/widget/text_form_fileds/form';
import { TextFormFieldMultiLine } from '@/tools/widget/text_form_fileds/text_form_field_multi_line';
import { ProductCommentBloc } from '../logic/product_comment_bloc';
import {
  CompletedCommentEvent,
  ErrorSendProductCommentEvent,
  LoadingProductCommentEvent,
  SendCommentEvent,
} from '../logic/product_comment_event';
import { CloseBar } from '../widget/close_bar';

export const COMMENT_SENT = 'دیدگاه شما ثبت شد و پس از تایید قابل مشاهده می باشد';
/**
 * Used for both the heading and the button, so a lookup by this text alone matches two elements.
 */
export const SEND_COMMENT = 'ثبت دیدگاه';

export function AddCommentScreen({ productId }: { productId: number }) {
  const bloc = useOwnedBloc(() => ProductCommentBloc.create());
  return <AddCommentView productId={productId} bloc={bloc} />;
}

/** The write form; the text lives here so that it survives the loading piece and a failed send. */
export function AddCommentView({ productId, bloc }: { productId: number; bloc: ProductCommentBloc }) {
  const s = useScreen();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const form = useForm();
  const [text, setText] = useState('');
  const status = useBlocSelector(bloc, (st) => st.status);
  const reading = useReadingFailure(bloc);
  const { reset } = reading;

  // Closing the screen and showing a snack bar must happen once per status, so they are done in a
  // listener and not while rendering. The error branch leaves `text` alone, so the user can send
  // it again.
  useBlocListener(bloc, ({ status: e }) => {
    if (e instanceof CompletedCommentEvent) {
      popRoute();
      showSnackBar(COMMENT_SENT);
    } else if (e instanceof ErrorSendProductCommentEvent) {
      showSnackBar(e.error.message ?? '');
    }
  });

  // Validation comes first, so a blank text leaves the keyboard open and sends nothing. The text
  // goes out as typed, without trimming. `reset` clears an earlier reading failure before the new
  // request; otherwise `waiting` would stay false and a second unreadable reply would not change
  // `reading.failed`, so its message would not appear.
  const send = useCallback(() => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    reset();
    void bloc.add(new SendCommentEvent(productId, text));
  }, [form, bloc, productId, text, reset]);

  // A reply the app cannot read is not sent again by itself (the comment may have been saved):
  // the form returns with the text and says so.
  useEffect(() => {
    if (reading.failed) showSnackBar('مشکلی پیش آمد');
  }, [reading.failed]);
  // After an unreadable reply the status can still be loading; without the second condition the
  // loading piece would stay and the form would not come back.
  const waiting = status instanceof LoadingProductCommentEvent && !reading.failed;

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <CloseBar flat />
      {waiting ? (
        <LoadingWidget />
      ) : (
        <>
          <ScrollView contentContainerStyle={{ padding: getWidth(s, 0.05), gap: getWidth(s, 0.05) }} keyboardShouldPersistTaps="handled">
            <Text style={theme.text.titleMedium}>{SEND_COMMENT}</Text>
            <TextFormFieldMultiLine label="متن دیدگاه" value={text} onChangeText={setText} form={form} name="comment" minLines={5} maxLines={8} />
          </ScrollView>
          <RaisedButton
            title={SEND_COMMENT}
            onPress={send}
            style={{ height: Responsive.isTablet(s) ? 60 : 45, marginHorizontal: getWidth(s, 0.05), marginBottom: getWidth(s, 0.04) }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
