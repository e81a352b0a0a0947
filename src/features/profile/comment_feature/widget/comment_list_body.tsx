import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/media_query';
import { getSnackBarWidget } from '@/tools/popup';
import { colors } from '@/tools/theme';
import { Divider } from '@/tools/widget/divider';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import {
  CompletedDeleteUserCommentEvent,
  CompletedUserCommentEvent,
  DeleteUserCommentEvent,
  ErrorUserCommentEvent,
  FetchUserCommentEvent,
  LoadingUserCommentEvent,
  type UserCommentBloc,
} from '../logic/user_comment_bloc';
import { type Comments, type UserCommentModel } from '../model/user_comment_model';
import { ShowCommentItem } from './show_comment_item';

export const COMMENT_DELETED_TEXT = 'دیدگاه شما با موفقیت حذف شد';
export const NO_COMMENTS_TEXT = 'نظری از طرف شما ثبت نشده';
const READING_FAILED = 'مشکلی پیش آمد';

/**
 * The customer's comments, drawn from the page's own controller. A failed list shows the error
 * piece with its retry; a failed deletion says why and shows the cached list again.
 */
export function CommentListBody({ bloc }: { bloc: UserCommentBloc }) {
  const s = useScreen();
  const { status } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  const { reset } = reading;
  const deleting = useRef(false);

  const fetch = useCallback(() => {
    deleting.current = false;
    reset();
    void bloc.add(new FetchUserCommentEvent());
  }, [bloc, reset]);
  const onDelete = useCallback(
    (id: number | undefined) => {
      deleting.current = true;
      reset();
      void bloc.add(new DeleteUserCommentEvent(id));
    },
    [bloc, reset],
  );

  useEffect(() => {
    void bloc.add(new FetchUserCommentEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state.status instanceof CompletedDeleteUserCommentEvent) getSnackBarWidget(COMMENT_DELETED_TEXT);
    else if (state.status instanceof ErrorUserCommentEvent && deleting.current) getSnackBarWidget(state.status.error.message ?? READING_FAILED);
  });

  const renderItem: ListRenderItem<Comments> = useCallback(
    ({ item }) => <ShowCommentItem comment={item} backRoute="/show_comment_screen" onDelete={onDelete} />,
    [onDelete],
  );
  const refreshControl = <RefreshControl refreshing={false} onRefresh={fetch} colors={[colors.primary]} tintColor={colors.primary} />;

  if (reading.failed) return <ErrorScreenWidget message={READING_FAILED} onRetry={fetch} />;
  if (status instanceof LoadingUserCommentEvent) return <LoadingWidget />;
  let model: UserCommentModel;
  if (status instanceof CompletedUserCommentEvent) model = status.userCommentModel;
  else if (status instanceof ErrorUserCommentEvent) {
    if (!deleting.current) return <ErrorScreenWidget message={status.error.message ?? READING_FAILED} onRetry={fetch} />;
    model = bloc.userCommentModel;
  } else return <View style={styles.fill} />;

  const list = model.comments ?? [];
  if (list.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <EmptyWidget message={NO_COMMENTS_TEXT} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingHorizontal: getWidth(s, 0.05), paddingVertical: getWidth(s, 0.02) }}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
