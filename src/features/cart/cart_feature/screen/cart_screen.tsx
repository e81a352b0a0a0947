import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SearchBarWidget } from '@/tools/widget/search_bar_widget';
import { useAppController } from '@/tools/bloc/app_controllers';
import { useBlocListener, useBlocState } from '@/tools/bloc/hooks';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { getSnackBarWidget } from '@/tools/widget/popup';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { useWideLayout } from '@/tools/theme/wide_layout';
import { CartBloc, CompletedDeleteCartEvent, ErrorSnackCartEvent, FetchCartEvent } from '../logic/cart_bloc';
import { CartArea } from '../widget/cart_area';
import { DeleteAllButtonWidget } from '../widget/delete_all_button_widget';

export const DELETED_TEXT = 'محصول از سبد خرید حذف شد';

/** The cart tab: the lines of the application-wide cart, their counts, and the way to checkout. */
export function CartScreen() {
  const bloc = useAppController(CartBloc);
  const s = useScreen();
  const theme = useAppTheme();
  const { wide } = useWideLayout();
  // The top row follows every state: the delete-all button shows only while the copy has lines.
  useBlocState(bloc);
  const hasLines = (bloc.cartModel.cart?.length ?? 0) > 0;

  useEffect(() => {
    // The copy outlives the screen: forget its lines so nothing stale shows while loading.
    bloc.cartModel.cart = [];
    void bloc.add(new FetchCartEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state.status instanceof ErrorSnackCartEvent) getSnackBarWidget(state.status.error.message ?? '');
    else if (state.status instanceof CompletedDeleteCartEvent) getSnackBarWidget(DELETED_TEXT);
  });

  return (
    // Drawn inside the shell, which keeps clear of the status bar.
    <View style={styles.page}>
      <View style={[styles.top, { padding: getWidth(s, 0.02) }]}>
        {/* A wide page has the search field in its header: the row names the page instead. */}
        <View style={styles.search}>{wide ? <Text style={theme.text.titleMedium} accessibilityRole="header">سبد خرید</Text> : <SearchBarWidget />}</View>
        <View style={[styles.deleteAll, wide && styles.wideDeleteAll]}>{hasLines && <DeleteAllButtonWidget />}</View>
      </View>
      <CartArea bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, gap: 6 },
  search: { flex: 3 },
  deleteAll: { flex: 1 },
  wideDeleteAll: { flex: 0, width: 200 },
});
