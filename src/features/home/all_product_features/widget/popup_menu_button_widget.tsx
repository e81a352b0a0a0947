/*
 * Lists the filters in a bottom sheet and reports the chosen one through onChoose. The four sort
 * lines report at once with no bounds; the price range line only sets rangeOpen, which shows a
 * second sheet nested in the first. RangeWidget there returns the two bounds, which go out with
 * the rangePrice filter. Visibility of the outer sheet belongs to the parent, while rangeOpen is
 * kept here.
 */
import Ionicons from '@/tools/widget/ionicons';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProductFilter } from '@/constants/enum';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { BottomSheet } from './bottom_sheet';
import { rangePanelHeight, RangeWidget } from './range_widget';

/** The sheet's lines, in order, with their labels. */
export const FILTER_LINES: readonly [ProductFilter, string][] = [
  [ProductFilter.mustView, 'پر بازدید ترین'],
  [ProductFilter.downPrice, 'کمترین قیمت'],
  [ProductFilter.topPrice, 'بیشترین قیمت'],
  [ProductFilter.mustSell, 'پر فروش'],
  [ProductFilter.rangePrice, 'محدوده قیمت'],
];

/**
 * The sheet is controlled from outside: it hides only when the parent answers onClose or onChoose
 * by passing visible as false.
 */
export interface PopupMenuButtonWidgetProps {
  visible: boolean;
  onClose: () => void;
  /** The filter now listed, marked in the sheet. */
  current: ProductFilter | undefined;
  /** A sort line or the range panel's choice; the screen closes the sheet and loads page 1. */
  onChoose: (filter: ProductFilter, min?: number, max?: number) => void;
}

/** The filter sheet: four sort orders, and the price range, which opens its panel over the sheet. */
export function PopupMenuButtonWidget({ visible, onClose, current, onChoose }: PopupMenuButtonWidgetProps) {
  const s = useScreen();
  const theme = useAppTheme();
  const tablet = Responsive.isTablet(s);
  // Survives a hidden sheet as long as this component stays mounted, so the exits below reset it;
  // a leftover true would show the range panel at once on the next opening.
  const [rangeOpen, setRangeOpen] = useState(false);
  // Closes both levels. Only the outer sheet uses it; the inner one drops just rangeOpen and so
  // returns to the filter list.
  const close = () => {
    setRangeOpen(false);
    onClose();
  };
  return (
    <BottomSheet visible={visible} onClose={close} height={tablet ? 420 : 340} testID="filter-sheet">
      <View style={styles.handle} />
      <ScrollView>
        {FILTER_LINES.map(([filter, label], i) => (
          <Fragment key={filter}>
            {i > 0 ? <Divider /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: filter === current }}
              onPress={() => (filter === ProductFilter.rangePrice ? setRangeOpen(true) : onChoose(filter))}
              style={({ pressed }) => [styles.line, { paddingHorizontal: getWidth(s, 0.06) }, pressed && styles.pressed]}
            >
              <Text style={[theme.text.bodyLarge, filter === current && styles.current]}>{label}</Text>
              {filter === current ? (
                <Ionicons name="checkmark" size={theme.iconSize} color={colors.primary} />
              ) : filter === ProductFilter.rangePrice ? (
                <Ionicons name="chevron-back" size={theme.iconSize * 0.8} color={colors.grey500} />
              ) : null}
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
      <BottomSheet visible={visible && rangeOpen} onClose={() => setRangeOpen(false)} height={rangePanelHeight(tablet)} testID="range-sheet">
        {rangeOpen ? (
          <RangeWidget
            onSelect={(low, high) => {
              // Reset before reporting, because the parent may hide the outer sheet without going
              // through close. Choosing 200,000 to 5,000,000 ends in onChoose(rangePrice, 200000,
              // 5000000), and RangeWidget, unmounted here, starts from its initial range next
              // time.
              setRangeOpen(false);
              onChoose(ProductFilter.rangePrice, low, high);
            }}
          />
        ) : null}
      </BottomSheet>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.grey300, marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  pressed: { backgroundColor: colors.grey100 },
  current: { color: colors.primary },
});
