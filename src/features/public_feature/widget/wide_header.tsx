/*
 * Draws the shell's navigation for wide pages from the same tab table as the bottom bar, so an
 * index means the same tab in both. The home tab is drawn apart as the logo, and the remaining
 * tabs follow the search field. Selection belongs to the parent: a press only reports its index,
 * and the highlight moves when the new selected value comes back down.
 */
import Ionicons from '@/tools/widget/ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CONTENT_MAX, isHovered } from '@/tools/theme/wide_layout';
import { colors, fonts } from '@/tools/theme/theme';
import { Image } from '@/tools/widget/app_image';
import { images } from '@/tools/widget/images';
import { SearchBarBox } from '@/tools/widget/search_bar_box';
import { cartTab, homeTab } from '../logic/selected_tab';
import { shellTabs } from './bottom_nav_bar';

/**
 * Less transparent than the bottom bar's unselected colour, which is 0.6.
 */
const UNSELECTED = 'rgba(24, 24, 24, 0.75)';

/**
 * The shell's bar on a wide page, across the top: the logo (home), the search field, the category
 * menu, the cart with its count and the account; the same tabs as the phone's bottom bar.
 */
export const WideHeader = memo(function WideHeader({
  selected,
  onSelect,
  cartCount,
  compact,
}: {
  /**
   * Position in shellTabs. The loop below skips home by returning null and does not filter it out,
   * so the other tabs keep their true index for onSelect and for this comparison.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * The number itself is drawn, so each change redraws the header despite memo. The badge is
   * compared with > 0, which gives false for an empty cart; a bare 0 would be rendered as text
   * outside a Text. Unlike the bottom bar's dot, the badge stays while the cart tab is selected.
   */
  cartCount: number;
  /** A tablet's width: the tabs show their icons only (their names stay their labels). */
  compact?: boolean;
}) {
  // The pressables take their style as a function, because hover is known only from the state
  // passed to it. Accessibility labels are set on the tabs themselves, so they keep their names
  // when compact leaves the text out.
  return (
    <View style={styles.bar}>
      {/* Two groups of tabs around the search field: a tab list holds tabs only. */}
      <View style={styles.inner}>
        <View accessibilityRole="tablist">
          <Pressable
            onPress={() => onSelect(homeTab)}
            accessibilityRole="tab"
            accessibilityLabel={shellTabs[homeTab]?.label}
            aria-selected={selected === homeTab}
            style={(st) => [styles.logo, isHovered(st) && styles.hovered]}
          >
            <Image source={images.logo} contentFit="contain" style={styles.logoImage} accessible={false} />
          </Pressable>
        </View>
        <View style={styles.search}>
          <SearchBarBox padding={12} />
        </View>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {shellTabs.map((tab, index) =>
            index === homeTab ? null : (
              <Pressable
                key={tab.label}
                onPress={() => onSelect(index)}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={index === selected}
                style={(st) => [styles.item, isHovered(st) && styles.hovered, index === selected && styles.active]}
              >
                <View>
                  <Ionicons name={index === selected ? tab.activeIcon : tab.icon} size={24} color={index === selected ? colors.primary : UNSELECTED} />
                  {index === cartTab && cartCount > 0 && (
                    <View testID="cart-dot" style={styles.count} accessibilityLabel={`${cartCount} کالا در سبد خرید`}>
                      <Text style={styles.countText}>{cartCount}</Text>
                    </View>
                  )}
                </View>
                {!compact && (
                  <Text style={[styles.label, { color: index === selected ? colors.primary : UNSELECTED }]} numberOfLines={1}>
                    {tab.label}
                  </Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The row is 72 high and the logo takes 56 of it: 44 for the image and 6 of padding above and
 * below. The badge is a circle of 18 for one digit, and its minimum width with side padding lets
 * it widen into a pill for longer counts. Its negative offsets hang it over the icon's corner
 * without moving the icon.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.divider, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.05)' },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 12, width: '100%', maxWidth: CONTENT_MAX, alignSelf: 'center', paddingHorizontal: 24, height: 72 },
  logo: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 8 },
  logoImage: { width: 132, height: 44 },
  search: { flex: 1, maxWidth: 560, marginHorizontal: 16 },
  tabs: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8 },
  hovered: { backgroundColor: colors.grey100 },
  active: { backgroundColor: colors.grey100 },
  label: { fontFamily: fonts.bold, fontSize: 15, writingDirection: 'rtl' },
  count: {
    position: 'absolute', top: -6, start: -10, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4,
    backgroundColor: colors.redAccent, alignItems: 'center', justifyContent: 'center',
  },
  countText: { color: colors.white, fontSize: 11, fontFamily: fonts.bold },
});
