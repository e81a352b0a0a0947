import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOwnedBloc } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { colors } from '@/tools/theme/theme';
import { AppBar } from '@/tools/widget/app_bar';
import { OrderBloc } from '../logic/order_bloc';
import { OrderListBody } from '../widget/order_list_body';

/** The customer's past orders, with their delivery status and a way to ask for a return. */
export function MyOrdersScreen() {
  const bloc = useOwnedBloc(() => OrderBloc.create());
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar title="سفارشات من" onBack={popRoute} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <OrderListBody bloc={bloc} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
