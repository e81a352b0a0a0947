/*
 * Draws the customer's comment list from the controller's status and sends fetches and deletions
 * back to it. Mounting sends the first fetch; later statuses reach both the listener, which shows
 * snack bars, and the render, which picks loading, error or items. Both kinds of request fail with
 * the same error status, so a ref remembers which was asked for last.
 */
import { useCallback, useEffect, useRef } from 'react';
import { type ListRenderItem } from 'react-native';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { keyById, StatusListBody } from '@/tools/widget/status_list_body';
import {
  CompletedDeleteUserCommentEvent,
  CompletedUserCommentEvent,
  DeleteUserCommentEvent,
  ErrorUserCommentEvent,
  FetchUserCommentEvent,
  LoadingUserCommentEvent,
  type UserCommentBloc,
} from '../logic/user_comment_bloc';
import { type Comments } from '../model/user_comment_model';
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
  // Taken out of the object so that the callbacks below depend on the function alone.
  const { reset } = reading;
  // A ref, because it is only read when a status arrives and changing it needs no render of its
  // own.
  const deleting = useRef(false);

  const fetch = useCallback(() => {
    // Cleared before the retry is sent; left true, a failed fetch would show a snack bar and the
    // cached list instead of the error piece.
    deleting.current = false;
    reset();
    void bloc.add(new FetchUserCommentEvent());
  }, [bloc, reset]);
  const onDelete = useCallback(
    (id: number | undefined) => {
      // Set before the event is added, so this deletion's statuses are already read as such. It
      // stays true until a retry clears it.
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
  // A failed deletion keeps the cached list; only a failed fetch shows the error piece.
  let items: readonly Comments[] | undefined;
  // A missing list becomes [], which is an empty result; undefined means that the current status
  // has no list to draw.
  if (status instanceof CompletedUserCommentEvent) items = status.userCommentModel.comments ?? [];
  else if (status instanceof ErrorUserCommentEvent && deleting.current) items = bloc.userCommentModel.comments ?? [];
  return (
    <StatusListBody
      readingFailed={reading.failed}
      loading={status instanceof LoadingUserCommentEvent}
      error={status instanceof ErrorUserCommentEvent && !deleting.current ? status.error : undefined}
      items={items}
      renderItem={renderItem}
      keyExtractor={keyById}
      emptyMessage={NO_COMMENTS_TEXT}
      emptyBrowse
      onRetry={fetch}
      listProps={{
        contentContainerStyle: { paddingHorizontal: getWidth(s, 0.05), paddingVertical: getWidth(s, 0.02) },
        initialNumToRender: 6,
        windowSize: 5,
      }}
    />
  );
}
