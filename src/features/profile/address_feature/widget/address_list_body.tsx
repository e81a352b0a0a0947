import { useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';
import { useBlocListener, useBlocState, useReadingFailure } from '@/tools/bloc/hooks';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { keyById, StatusListBody } from '@/tools/widget/status_list_body';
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

/** The address list, drawn from the screen's own controller. */
export function AddressListBody({ bloc }: { bloc: AddressBloc }) {
  const { status } = useBlocState(bloc);
  // The hook only reads the failure counter; the state type does not matter to it.
  const reading = useReadingFailure(bloc);
  // Used for retries; the reset takes down an earlier reading failure before the new request.
  const fetch = useCallback(() => {
    reading.reset();
    void bloc.add(new FetchAddressEvent());
  }, [bloc, reading]);
  const onDelete = useCallback((id: number) => void bloc.add(new DeleteAddressEvent(id)), [bloc]);

  useEffect(() => {
    void bloc.add(new FetchAddressEvent());
  }, [bloc]);

  // The deletion is announced here because its status is replaced straight away by the fetched
  // one.
  useBlocListener(bloc, (state) => {
    if (state.status instanceof CompletedDeleteAddressEvent) getSnackBarWidget(ADDRESS_DELETED_TEXT);
  });

  const renderItem: ListRenderItem<Address> = useCallback(
    ({ item }) => <AddressListItem address={item} onDelete={onDelete} />,
    [onDelete],
  );
  // An absent list in a fetched reply counts as empty, while undefined under other statuses means
  // there is no list to draw.
  const list = status instanceof CompletedFetchAddressEvent ? (status.addressModel.address ?? []) : undefined;
  return (
    <StatusListBody
      readingFailed={reading.failed}
      loading={status instanceof LoadingAddressEvent}
      error={status instanceof ErrorAddressEvent ? status.error : undefined}
      items={list}
      renderItem={renderItem}
      keyExtractor={keyById}
      emptyName="آدرس ها"
      onRetry={fetch}
      listProps={{ initialNumToRender: 6, windowSize: 5, contentContainerStyle: styles.bottomSpace }}
    />
  );
}

const styles = StyleSheet.create({
  // Room for the floating button over the last card.
  bottomSpace: { paddingBottom: 88 },
});
