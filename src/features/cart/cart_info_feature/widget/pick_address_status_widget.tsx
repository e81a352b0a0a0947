/*
 * Lets the shopper pick between saved addresses and a new one, as two radio options over the
 * single `addressStatus` flag in the cart cubit. The screen reads the same flag and swaps the
 * section below when it changes.
 */
import { StyleSheet, View } from 'react-native';
import { type CartCubit, useCartChoices } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { RadioOption } from '@/tools/widget/radio_option';
import { SectionCard } from '@/tools/widget/section_card';

export const MY_ADDRESSES_TEXT = 'آدرس های من';
export const NEW_ADDRESS_TEXT = 'آدرس جدید';

/** Saved address or a new one. A tap on "آدرس های من" always switches; on "آدرس جدید" only when it is off. */
export function PickAddressStatusWidget({ cubit, onChoose }: { cubit: CartCubit; onChoose?: () => void }) {
  const { addressStatus } = useCartChoices(cubit);
  return (
    <SectionCard>
      <View style={styles.row}>
        <RadioOption
          label={MY_ADDRESSES_TEXT}
          selected={!addressStatus}
          onPress={() => {
            // Called before the switch, so the screen has noted the shopper's own choice before
            // the saved list mounts and can report itself empty; otherwise the page would turn
            // straight back to a new address.
            onChoose?.();
            cubit.chaneAddress();
          }}
          style={styles.option}
        />
        <RadioOption
          label={NEW_ADDRESS_TEXT}
          selected={addressStatus}
          onPress={() => {
            onChoose?.();
            // `chaneAddress` takes no target value, so calling it while the new address is already
            // on would switch away from it.
            if (!addressStatus) cubit.chaneAddress();
          }}
          style={styles.option}
        />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flex: 1 },
});
