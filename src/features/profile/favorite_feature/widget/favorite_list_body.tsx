import { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getSnackBarWidget } from '@/tools/popup';
import { colors } from '@/tools/theme';
import { Divider } from '@/tools/widget/divider';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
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
const READING_FAILED = 'مشکلی پیش آمد';

/** The favourites list, drawn from the page's own controller; it asks for the list when it is built. */
export function FavoriteListBody({ bloc }: { bloc: FavoriteBloc }) {
  const { status } = useBlocState(bloc);
  const reading = useReadingFailure(bloc);
  const { reset } = reading;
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

  useBlocListener(bloc, (state) => {
    if (state.status instanceof CompletedDeleteFavoriteEvent) getSnackBarWidget(FAVORITE_REMOVED_TEXT);
    else if (state.status instanceof ErrorDeleteFavoriteEvent) {
      getSnackBarWidget(state.status.error.message ?? READING_FAILED);
      // What the server holds now may differ from the cached list.
      void bloc.add(new FetchFavoriteEvent());
    }
  });

  const renderItem: ListRenderItem<Favorites> = useCallback(
    ({ item }) => <FavoriteListItem item={item} onDelete={onDelete} onOpen={openFavorite} />,
    [onDelete],
  );
  const refreshControl = <RefreshControl refreshing={false} onRefresh={fetch} colors={[colors.primary]} tintColor={colors.primary} />;

  if (reading.failed) return <ErrorScreenWidget message={READING_FAILED} onRetry={fetch} />;
  if (status instanceof LoadingFavoriteEvent) return <LoadingWidget />;
  if (status instanceof ErrorFavoriteEvent) return <ErrorScreenWidget message={status.error.message ?? READING_FAILED} onRetry={fetch} />;
  if (!(status instanceof CompletedFavoriteEvent)) return <View style={styles.fill} />;
  const list = status.favoriteModel.favorites ?? [];
  if (list.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <EmptyWidget name="علاقه مندی ها" />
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
      initialNumToRender={5}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
