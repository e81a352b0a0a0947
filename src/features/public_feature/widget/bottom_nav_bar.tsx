/*
 * Draws the phone's row of tabs from a fixed table and reports a press by the tab's position in
 * it. The bar keeps no selection of its own: the parent passes the selected index down, and a
 * press only calls back, so nothing changes until the parent passes a new index. The same table
 * feeds the wide page's header.
 */
import Ionicons from '@/tools/widget/ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, fonts, useAppTheme } from '@/tools/theme/theme';
import { cartTab } from '../logic/selected_tab';

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name in the table fails to compile.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The order is a contract: a tab's position is the index given to onSelect and compared with
 * selected and cartTab, so moving an entry means changing those constants too. Labels must stay
 * unique, because they serve as the React keys.
 */
export const shellTabs: readonly { label: string; icon: IconName; activeIcon: IconName }[] = [
  { label: 'صفحه اصلی', icon: 'home-outline', activeIcon: 'home' },
  { label: 'دسته بندی', icon: 'grid-outline', activeIcon: 'grid' },
  { label: 'سبد خرید', icon: 'cart-outline', activeIcon: 'cart' },
  { label: 'نواریس من', icon: 'person-outline', activeIcon: 'person' },
];

/** Unselected items: 0xFF181818 at 60 %. */
const UNSELECTED = 'rgba(24, 24, 24, 0.6)';

/** The platform's red accent: the dot on the cart tab while the cart is not empty. */
function CartDot() {
  const s = useScreen();
  // Half the size as radius keeps the dot a circle at whatever size the screen gives.
  const size = getWidth(s, 0.02);
  return (
    <View
      testID="cart-dot"
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel="سبد خرید خالی نیست"
    />
  );
}

/** The four tabs at the bottom: white, flat, every label shown. */
export const BottomNavBar = memo(function BottomNavBar({
  selected,
  onSelect,
  cartDot,
}: {
  selected: number;
  onSelect: (index: number) => void;
  /**
   * A flag and not the count: with memo, a cart going from 3 to 4 items leaves the props equal and
   * the bar is not drawn again.
   */
  cartDot: boolean;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  // Scales with the screen's text factor: a factor of 1.5 gives 18.
  const label = 12 * s.textFactor;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {shellTabs.map((tab, index) => {
        const active = index === selected;
        const colour = active ? colors.primary : UNSELECTED;
        return (
          <Pressable
            key={tab.label}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={active}
            style={styles.item}
          >
            <View>
              <Ionicons name={active ? tab.activeIcon : tab.icon} size={theme.iconSize} color={colour} />
              {index === cartTab && cartDot && !active && <CartDot />}
            </View>
            <Text
              style={[styles.label, { fontSize: label, color: colour, fontFamily: active ? fonts.regular : fonts.bold }]}
              numberOfLines={1}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56, paddingVertical: 6 },
  label: { marginTop: 2, writingDirection: 'rtl' },
  // At the icon's top right corner, which in this right-to-left app is its start.
  dot: { position: 'absolute', top: 0, start: 0, backgroundColor: colors.redAccent },
});
