/*
 * Shows the comments of one product and a floating button that leads to the write screen. The list
 * body requests the comments on mounting and picks its piece from the bloc's status: loading,
 * error, empty or the list. Retrying and pulling to refresh go through the same fetch function.
 * The button works apart from the list, so it is there in every one of these cases.
 */
import Ionicons from '@/tools/widget/ionicons';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { locator } from '@/tools/bloc/locator';
import { useBlocSelector, useOwnedBloc, useReadingFailure } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { showSnackBar } from '@/tools/widget/popup';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { EmptyWidget } from '@/tools/widget/empty_widget';
import { ErrorScreenWidget } from '@/tools/widget/error_screen_widget';
import { LoadingWidget } from '@/tools/widget/loading_widget';
import { ProductCommentBloc } from '../logic/product_comment_bloc';
import {
  CompletedProductCommentEvent,
  ErrorProductCommentEvent,
  FetchProductCommentEvent,
  LoadingProductCommentEvent,
} from '../logic/product_comment_event';
import { type AllComments } from '../model/comment_product_model';
import { CloseBar } from '../widget/close_bar';
import { ProductCommentItem } from '../widget/product_comment_item';

export const SIGN_IN_FIRST = 'وارد حساب کاربری خود شوید';

export function ShowProductCommentScreen({ productId }: { productId: number }) {
  const bloc = useOwnedBloc(() => ProductCommentBloc.create());
  // The token reader is passed in as a prop, so the view does not depend on the locator and can be
  // given a stub.
  return <ShowProductCommentView productId={productId} bloc={bloc} tokens={locator.get(UserTokenClass)} />;
}

interface ViewProps {
  productId: number;
  bloc: ProductCommentBloc;
  tokens: Pick<UserTokenClass, 'getUserToken'>;
}

/** All approved comments of one product, with the write button. */
export function ShowProductCommentView({ productId, bloc, tokens }: ViewProps) {
  const insets = useSafeAreaInsets();
  const s = useScreen();
  // The token is read at each press and not when the page opens. Only undefined counts as signed
  // out; whether the server still accepts the token is not checked here.
  const write = useCallback(async () => {
    const token = await tokens.getUserToken();
    if (token === undefined) showSnackBar(SIGN_IN_FIRST);
    else pushRoute('/add_comment_screen', productId);
  }, [tokens, productId]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <CloseBar title="نظرات" />
      <CommentListBody productId={productId} bloc={bloc} />
      <Pressable
        onPress={() => void write()}
        accessibilityRole="button"
        accessibilityLabel="ثبت دیدگاه"
        style={[styles.fab, { bottom: 20 + insets.bottom, end: getWidth(s, 0.05) }]}
      >
        <Ionicons name="chatbox-ellipses-outline" size={26} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two comments without an id at
 * positions 0 and 1 get "c:0" and "c:1".
 */
const keyOf = (c: AllComments, i: number) => `${c.commentId ?? 'c'}:${i}`;
const renderItem = ({ item }: { item: AllComments }) => <ProductCommentItem comment={item} />;

/**
 * A component of its own because it calls a hook for the screen size. Defined at module level, it
 * keeps its identity between renders, so the list does not remount its separators.
 */
function Separator() {
  return <View style={{ height: getWidth(useScreen(), 0.1) }} />;
}

function CommentListBody({ productId, bloc }: { productId: number; bloc: ProductCommentBloc }) {
  const s = useScreen();
  const theme = useAppTheme();
  const status = useBlocSelector(bloc, (st) => st.status);
  const reading = useReadingFailure(bloc);
  const { reset } = reading;
  // An earlier reading failure is cleared first, since that case is tested before the status below
  // and would otherwise keep the error page up during the new request.
  const fetch = useCallback(() => {
    reset();
    void bloc.add(new FetchProductCommentEvent(productId));
  }, [bloc, productId, reset]);
  // Runs on mounting and again when the bloc or the product changes. It relies on `reset` keeping
  // its identity between renders; a new one each time would start another request each time.
  useEffect(fetch, [fetch]);

  // Tested before the status, which may still say loading after an unreadable reply and would
  // leave the page spinning.
  if (reading.failed) return <ErrorScreenWidget message="مشکلی پیش آمد" onRetry={fetch} />;
  if (status instanceof LoadingProductCommentEvent) return <LoadingWidget />;
  if (status instanceof ErrorProductCommentEvent) return <ErrorScreenWidget message={status.error.message ?? ''} onRetry={fetch} />;
  // Covers the first render, before the effect above has added the fetch event, with a blank page.
  if (!(status instanceof CompletedProductCommentEvent)) return <View style={styles.page} />;
  // A reply without the list is treated like one with an empty list, and both show the empty
  // piece.
  const comments = status.model.allComments ?? [];
  if (comments.length === 0) return <EmptyWidget name="نظرات این محصول" />;
  // `paddingBottom` takes precedence over `paddingVertical` at the lower edge. Its extra 80 makes
  // room for the floating button, which is 56 high and sits 20 above the bottom inset, 76
  // together, so the last comment can be scrolled clear of it.
  return (
    <FlatList
      data={comments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      windowSize={5}
      ItemSeparatorComponent={Separator}
      // The indicator ends at once; the list shows the loading piece while the request runs.
      refreshControl={<RefreshControl refreshing={false} onRefresh={fetch} colors={[colors.primary]} tintColor={colors.primary} />}
      contentContainerStyle={{
        paddingHorizontal: getWidth(s, 0.05),
        paddingVertical: getWidth(s, 0.04),
        paddingBottom: getWidth(s, 0.04) + 80,
      }}
      style={{ backgroundColor: theme.background }}
    />
  );
}

/**
 * The button is positioned absolutely, so it floats over the list without taking space from it,
 * and its radius of 28 is half of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 5,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
