/*
 * Connects the favourites controller to the shared list widget. Mounting asks for the list, and
 * user actions go to the controller as events. The resulting statuses come back by two ways: those
 * of the list decide what StatusListBody draws, while the outcome of a removal reaches the
 * listener, which shows a snack bar and, after a failure, asks for the list again.
 */
import { useCallback, useEffect } from 'react';
import { type ListRenderItem } from 'react-native';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { keyById, StatusListBody } from '@/tools/widget/status_list_body';
import {
  CallDeleteFavoriteEvent,
  CompletedDeleteFavoriteEvent,
  CompletedFavoriteEvent,
  ErrorDeleteFavoriteEvent,
  ErrorFavoriteEvent,
  type FavoriteBloc,
  FetchFavoriteEvent,
  LoadingFavoriteEvent,
} from '../logic/favorite_bloc';
import { openFavorite } from '../logic/open_favorite';
import { type Favorites } from '../model/favorite_model';
import { FavoriteListItem } from './favorite_list_item';

export const FAVORITE_REMOVED_TEXT = 'با موفقیت از علاقه مندی ها حذف شد';
/**
 * Used when a failed removal brings no message of its own.
 */
const READING_FAILED = 'مشکلی پیش آمد';

/** The favourites list, drawn from the page's own controller; it asks for the list when it is built. */
export function FavoriteListBody({ bloc }: { bloc: FavoriteBloc }) {
  const { status } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  // Taken out by itself so that the callbacks below depend on this function and not on the whole
  // reading object.
  const { reset } = reading;
  // The retry action. It clears an earlier reading failure before asking again, so that the old
  // failure does not stay on screen.
  const fetch = useCallback(() => {
    reset();
    void bloc.add(new FetchFavoriteEvent());
  }, [bloc, reset]);
  const onDelete = useCallback(
    (id: number | undefined) => {
      reset();
      void bloc.add(new CallDeleteFavoriteEvent(id));
    },
    [bloc, reset],
  );

  useEffect(() => {
    void bloc.add(new FetchFavoriteEvent());
  }, [bloc]);

  // A removal's outcome is a message to show once, so it is handled here and not drawn from the
  // state on each render.
  useBlocListener(bloc, (state) => {
    if (state.status instanceof CompletedDeleteFavoriteEvent) getSnackBarWidget(FAVORITE_REMOVED_TEXT);
    else if (state.status instanceof ErrorDeleteFavoriteEvent) {
      getSnackBarWidget(state.status.error.message ?? READING_FAILED);
      // What the server holds now may differ from the cached list.
      void bloc.add(new FetchFavoriteEvent());
    }
  });

  // Keeps its identity as long as onDelete does; with openFavorite passed in directly, the
  // memoised card can skip a redraw when its item is the same object.
  const renderItem: ListRenderItem<Favorites> = useCallback(
    ({ item }) => <FavoriteListItem item={item} onDelete={onDelete} onOpen={openFavorite} />,
    [onDelete],
  );
  // Undefined means the present status has no list to draw. A completed reply without a list
  // counts as an empty one and leads to the empty view.
  const list = status instanceof CompletedFavoriteEvent ? (status.favoriteModel.favorites ?? []) : undefined;
  return (
    <StatusListBody
      readingFailed={reading.failed}
      loading={status instanceof LoadingFavoriteEvent}
      error={status instanceof ErrorFavoriteEvent ? status.error : undefined}
      items={list}
      renderItem={renderItem}
      keyExtractor={keyById}
      emptyName="علاقه مندی ها"
      emptyBrowse
      onRetry={fetch}
      listProps={{ initialNumToRender: 5, windowSize: 5 }}
    />
  );
}
