import { StyleSheet, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors } from '@/tools/theme/theme';
import { IconButton } from '@/tools/widget/buttons';

export interface DetailAppBarProps {
  onClose: () => void;
  onCart: () => void;
  cartHasItems: boolean;
  /** Signed in: filled when true; signed out the heart is always outlined. */
  favorite: boolean;
  onFavorite: () => void;
  onShare: () => void;
}

/** The product page's top row: close at the start, share, cart and favourite at the end. */
export function DetailAppBarWidget({ onClose, onCart, cartHasItems, favorite, onFavorite, onShare }: DetailAppBarProps) {
  const s = useScreen();
  return (
    <View style={[styles.row, { paddingHorizontal: getWidth(s, 0.02) }]}>
      <IconButton icon="close" onPress={onClose} accessibilityLabel="بستن" color={colors.dark} />
      <View style={styles.end}>
        <IconButton icon="share-social-outline" onPress={onShare} accessibilityLabel="اشتراک‌گذاری" color={colors.dark} />
        <View style={{ width: getWidth(s, 0.01) }} />
        <View>
          <IconButton icon="cart-outline" onPress={onCart} accessibilityLabel="سبد خرید" color={colors.dark} />
          {cartHasItems && <View testID="cart-dot" style={styles.dot} />}
        </View>
        <View style={{ width: getWidth(s, 0.01) }} />
        <IconButton
          icon={favorite ? 'heart' : 'heart-outline'}
          onPress={onFavorite}
          accessibilityLabel="علاقه‌مندی"
          color={favorite ? colors.red : colors.dark}
        />
      </View>
    </View>
  );
}

/** Closes the page when there is nothing else to show (loading and error views). */
export function CloseRowWidget({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.row}>
      <IconButton icon="close" onPress={onClose} accessibilityLabel="بستن" color={colors.dark} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  end: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', top: 8, end: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red },
});
