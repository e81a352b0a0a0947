import Ionicons from '@/tools/widget/ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors, fonts, useAppTheme } from '@/tools/theme/theme';
import { type Address } from '../model/address_model';
import { AddressInfoWidget } from './address_info_widget';

export const DELETE_ADDRESS_TEXT = 'حذف آدرس';

/** One saved address: the address, recipient and mobile, postal code and the delete control. */
export const AddressListItem = memo(function AddressListItem({ address, onDelete }: { address: Address; onDelete: (id: number) => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  const pad = getWidth(s, 0.04);
  // The id may be absent while onDelete takes a number. In that case the delete control is still
  // drawn, but pressing it does nothing.
  const id = address.id;
  return (
    <View style={[styles.card, { height: Responsive.isTablet(s) ? 270 : 150, padding: pad }]}>
      <Text style={theme.text.bodyLarge} numberOfLines={2}>
        {address.address ?? ''}
      </Text>
      <View style={styles.row}>
        <AddressInfoWidget text={address.fullname ?? ''} icon="person-outline" />
        <AddressInfoWidget text={address.mobile ?? ''} icon="call-outline" />
      </View>
      <View style={styles.row}>
        <AddressInfoWidget text={address.zipcode ?? ''} icon="mail-outline" />
        <Pressable
          style={styles.delete}
          onPress={() => id !== undefined && onDelete(id)}
          accessibilityRole="button"
          accessibilityLabel={DELETE_ADDRESS_TEXT}
          hitSlop={8}
        >
          <Ionicons name="trash-outline" size={getWidth(s, 0.05)} color={colors.red} />
          <View style={{ width: getWidth(s, 0.01) }} />
          <Text style={{ fontFamily: fonts.bold, fontSize: 12 * s.textFactor, color: colors.red, writingDirection: 'rtl' }}>
            {DELETE_ADDRESS_TEXT}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The flex of 1 on the delete control lets its pressable area grow into the free width of the row,
 * beyond the icon and the words.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  delete: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
