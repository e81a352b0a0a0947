/*
 * Draws one row of the saved-address list as a radio button. It keeps no choice itself: a tap only
 * hands the id to `onChoose`, and the mark moves when the parent renders again with a new
 * `chosen`.
 */
import Ionicons from '@/tools/widget/ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type Address } from '@/features/profile/address_feature/model/address_model';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';

/** The choice mark: a green filled check when chosen, an empty circle otherwise. */
export function AddressIconButtonWidget({ chosen }: { chosen: boolean }) {
  // This mark has no press handler of its own; the row around it takes the tap.
  const s = useScreen();
  return (
    <Ionicons
      name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
      size={getWidth(s, 0.07)}
      color={chosen ? colors.green : colors.grey500}
      testID={chosen ? 'address-chosen' : 'address-not-chosen'}
    />
  );
}

/** One saved address; a tap anywhere on it chooses it. Absent texts show as empty. */
export const ShowMyAddressItem = memo(function ShowMyAddressItem({
  address,
  chosen,
  onChoose,
}: {
  address: Address;
  chosen: boolean;
  /**
   * Should keep its identity between renders, or `memo` can skip nothing. The list passes a
   * `useCallback` function, so moving the choice from id 3 to id 7 changes the props of those two
   * rows only, as long as the address objects stay the same.
   */
  onChoose: (id: number) => void;
}) {
  const theme = useAppTheme();
  const s = useScreen();
  return (
    <Pressable
      onPress={() => {
        // An address without an id cannot be chosen, so its tap does nothing. Only undefined is
        // excluded: an id of 0 still goes through.
        if (address.id !== undefined) onChoose(address.id);
      }}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={({ pressed }) => [styles.item, { paddingVertical: getWidth(s, 0.025) }, chosen && styles.chosen, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text style={[theme.text.labelSmall, styles.name]} numberOfLines={1}>
          {address.fullname ?? ''}
        </Text>
        <AddressIconButtonWidget chosen={chosen} />
      </View>
      <Text style={theme.text.bodyMedium} numberOfLines={1}>
        {address.mobile ?? ''}
      </Text>
      <Text style={[theme.text.bodySmall, styles.address]} numberOfLines={2}>
        {address.address ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, borderRadius: 8 },
  chosen: { backgroundColor: colors.primaryLight },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
  address: { marginTop: 2, color: colors.grey700 },
  pressed: { opacity: 0.75 },
});
