import { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { type Cubit } from '@/tools/bloc/bloc';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getSnackBarWidget } from '@/tools/popup';
import { colors } from '@/tools/theme';
import { Divider } from '@/tools/widget/divider';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import {
  type AddressBloc,
  CompletedDeleteAddressEvent,
  CompletedFetchAddressEvent,
  DeleteAddressEvent,
  ErrorAddressEvent,
  FetchAddressEvent,
  LoadingAddressEvent,
} from '../logic/address_bloc';
import { type Address } from '../model/address_model';
import { AddressListItem } from './address_list_item';

export const ADDRESS_DELETED_TEXT = 'آدرس شما با موفقیت حذف شد';
const READING_FAILED = 'مشکلی پیش آمد';

/** The address list, drawn from the screen's own controller. */
export function AddressListBody({ bloc }: { bloc: AddressBloc }) {
  const { status } = useBlocState(bloc);
  // The hook only reads the failure counter; the state type does not matter to it.
  const reading = useReadingFailure(bloc as unknown as Cubit<unknown>);
  const fetch = useCallback(() => {
    reading.reset();
    void bloc.add(new FetchAddressEvent());
  }, [bloc, reading]);
  const onDelete = useCallback((id: number) => void bloc.add(new DeleteAddressEvent(id)), [bloc]);

  useEffect(() => {
    void bloc.add(new FetchAddressEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state.status instanceof CompletedDeleteAddressEvent) getSnackBarWidget(ADDRESS_DELETED_TEXT);
  });

  const renderItem: ListRenderItem<Address> = useCallback(
    ({ item }) => <AddressListItem address={item} onDelete={onDelete} />,
    [onDelete],
  );
  const refreshControl = <RefreshControl refreshing={false} onRefresh={fetch} colors={[colors.primary]} tintColor={colors.primary} />;

  if (reading.failed) return <ErrorScreenWidget message={READING_FAILED} onRetry={fetch} />;
  if (status instanceof LoadingAddressEvent) return <LoadingWidget />;
  if (status instanceof ErrorAddressEvent) return <ErrorScreenWidget message={status.error.message ?? READING_FAILED} onRetry={fetch} />;
  if (!(status instanceof CompletedFetchAddressEvent)) return <View style={styles.fill} />;
  const list = status.addressModel.address ?? [];
  if (list.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <EmptyWidget name="آدرس ها" />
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
      initialNumToRender={6}
      windowSize={5}
      contentContainerStyle={styles.bottomSpace}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // Room for the floating button over the last card.
  bottomSpace: { paddingBottom: 88 },
});
