/*
 * Lets the shopper raise, lower or remove one cart line. Presses become events on the shared
 * CartBloc, and the count is not touched here; it is read from the Cart object on the next render.
 * The in-flight flag comes by a separate subscription, so the wave can appear and vanish without
 * the parent redrawing.
 */
import Ionicons from '@/tools/widget/ionicons';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppController } from '@/tools/bloc/app_controllers';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { CallChangeCountCartEvent, CallDeleteCartEvent, CartBloc } from '../logic/cart_bloc';
import { type Cart } from '../model/cart_model';
import { cartLineIds } from './cart_line_ids';
import { WaveSpinner } from './wave_spinner';

/** Plus, the count (or the wave while a change is in flight) and minus, or the bin at count 1. */
export function CountWidget({ cart }: { cart: Cart }) {
  const bloc = useAppController(CartBloc);
  const s = useScreen();
  const theme = useAppTheme();
  // The flag changes without a new status; the controller tells its line listeners instead.
  const updating = useSyncExternalStore(bloc.subscribeLines, () => cart.updating, () => cart.updating);
  // Without both ids the buttons are still drawn, but their handlers return before sending an
  // event.
  const ids = cartLineIds(cart);
  const iconSize = theme.iconSize;

  // Sends the resulting count together with its direction: from 3, plus sends 4 with 'increase'
  // and minus sends 2 with 'decrease'.
  const change = (delta: 1 | -1) => {
    if (!ids) return;
    void bloc.add(
      new CallChangeCountCartEvent(ids.productId, ids.cartId, cart.count + delta, delta > 0 ? 'increase' : 'decrease'),
    );
  };
  // At count 1 the line is deleted instead of being changed to 0, which matches the bin icon and
  // label shown at that count.
  const minus = () => {
    if (!ids) return;
    if (cart.count === 1) void bloc.add(new CallDeleteCartEvent(ids.cartId));
    else change(-1);
  };

  return (
    <View style={styles.row}>
      <Pressable onPress={() => change(1)} accessibilityRole="button" accessibilityLabel="افزودن" hitSlop={6} style={styles.part}>
        <Ionicons name="add" size={iconSize} color={colors.primary} />
      </Pressable>
      <View style={styles.part}>
        {updating ? (
          <WaveSpinner size={getWidth(s, 0.06)} />
        ) : (
          <Text style={[theme.text.labelMedium, styles.count]} accessibilityLabel={`تعداد ${cart.count}`}>
            {cart.count}
          </Text>
        )}
      </View>
      <Pressable
        onPress={minus}
        accessibilityRole="button"
        accessibilityLabel={cart.count === 1 ? 'حذف' : 'کاهش'}
        hitSlop={6}
        style={styles.part}
      >
        <Ionicons name={cart.count === 1 ? 'trash-outline' : 'remove'} size={iconSize} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  count: { textAlign: 'center' },
});
