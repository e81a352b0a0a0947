import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOwnedBloc } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { colors } from '@/tools/theme/theme';
import { AppBar } from '@/tools/widget/app_bar';
import { OrderBloc } from '../logic/order_bloc';
import { OrderDetailBody } from '../widget/order_detail_body';

export const ORDER_DETAIL_TITLE = 'جزئیات سفارش';

/** One past order on a page of its own: its lines, where it goes, its status and date. */
export function OrderDetailScreen({ orderId, bloc: given }: { orderId: number; bloc?: OrderBloc }) {
  const bloc = useOwnedBloc(() => given ?? OrderBloc.create());
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar title={ORDER_DETAIL_TITLE} onBack={popRoute} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <OrderDetailBody bloc={bloc} orderId={orderId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
