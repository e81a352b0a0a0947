import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, type View } from 'react-native';
import { useBlocSelector } from '@/tools/bloc/hooks';
import { useAppController } from '@/tools/bloc/app_controllers';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { revealInStrip } from '@/tools/platform/reveal_in_strip';
import { type ProductPicks } from '@/tools/navigation/route_args';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { ProductCubit } from '../logic/product_cubit';
import { type PColors, type PSizes } from '../model/product_model';
import { MouseStrip } from '@/tools/widget/mouse_strip';
import { toInt } from '../model/product_values';

type Entry = PSizes | PColors;

interface PickerProps {
  entries: readonly Entry[];
  /** Out of stock: the chips do not react to taps. */
  locked: boolean;
}

/** Which of the cubit's choices a picker writes and reads. */
interface Kind {
  pick: (cubit: ProductCubit, price: number, id: number) => void;
  picked: (cubit: ProductCubit) => number;
  chipWidth: number;
  label: string;
}

const sizeKind: Kind = { pick: (c, p, id) => c.getSize(p, id), picked: (c) => c.sizeId, chipWidth: 0.28, label: 'سایز' };
const colorKind: Kind = { pick: (c, p, id) => c.getColor(p, id), picked: (c) => c.colorId, chipWidth: 0.23, label: 'رنگ' };

/**
 * Each fetched product starts from the first entries (the placeholders): no choice and the default
 * price, or from the entries of `from` (the picks made before signing in) where they are still
 * offered. Called when the detail arrives, so a favourite switch, which draws the page again from
 * the same detail, keeps the shopper's picks.
 */
export function startPicks(cubit: ProductCubit, sizes: readonly Entry[], colors: readonly Entry[], from?: ProductPicks): void {
  const wanted = [from?.sizeId, from?.colorId];
  for (const [i, [kind, entries]] of ([[sizeKind, sizes], [colorKind, colors]] as const).entries()) {
    const first = entries.find((e) => wanted[i] !== undefined && toInt(e.id) === wanted[i]) ?? entries[0];
    kind.pick(cubit, first ? toInt(first.price) : 0, first ? toInt(first.id) : 0);
  }
}

export function SizePickerWidget(props: PickerProps) {
  return <ChoicePicker {...props} kind={sizeKind} />;
}

export function ColorPickerWidget(props: PickerProps) {
  return <ChoicePicker {...props} kind={colorKind} />;
}

function ChoicePicker({ entries, locked, kind }: PickerProps & { kind: Kind }) {
  const s = useScreen();
  const cubit = useAppController(ProductCubit);
  // Read the field itself: the cubit's published value alone cannot tell two equal picks apart.
  const picked = useBlocSelector(cubit, () => kind.picked(cubit));

  if (entries.length === 0) return null;
  return (
    <MouseStrip>
      {(ref) => (
        <ScrollView
          ref={ref as never}
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityLabel={kind.label}
          style={{ height: getWidth(s, 0.08), marginTop: getWidth(s, 0.03), flexGrow: 0 }}
          contentContainerStyle={{ paddingHorizontal: getWidth(s, 0.04), gap: getWidth(s, 0.02) }}
        >
          {entries.map((entry, i) => (
            <Chip
              key={`${entry.id ?? ''}:${i}`}
              title={entry.title ?? ''}
              selected={toInt(entry.id) === picked}
              width={getWidth(s, kind.chipWidth)}
              height={getWidth(s, 0.08)}
              onPress={locked ? undefined : () => kind.pick(cubit, toInt(entry.price), toInt(entry.id))}
            />
          ))}
        </ScrollView>
      )}
    </MouseStrip>
  );
}

interface ChipProps {
  title: string;
  selected: boolean;
  width: number;
  height: number;
  onPress: (() => void) | undefined;
}

const Chip = memo(function Chip({ title, selected, width, height, onPress }: ChipProps) {
  const s = useScreen();
  const theme = useAppTheme();
  const border = useRef(new Animated.Value(selected ? 1 : 0)).current;
  const shown = useRef(selected);
  const box = useRef<View>(null);
  // A pick brought back after signing in may lie beyond the strip's edge: show it once drawn.
  useEffect(() => {
    if (shown.current) revealInStrip(box.current);
  }, []);
  useEffect(() => {
    if (shown.current === selected) return undefined;
    shown.current = selected;
    // Colours cannot run on the native driver.
    const run = Animated.timing(border, { toValue: selected ? 1 : 0, duration: 100, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [border, selected]);
  const borderColor = border.interpolate({ inputRange: [0, 1], outputRange: [colors.white, colors.primary] });
  return (
    <Pressable
      ref={box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected, disabled: onPress === undefined }}
    >
      <Animated.View
        style={[
          styles.chip,
          { width, height, borderColor, borderRadius: getBorderRadiusWidget(s, 8) },
        ]}
      >
        <Text style={[theme.text.bodyMedium, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderWidth: 2,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  title: { textAlign: 'center' },
});
