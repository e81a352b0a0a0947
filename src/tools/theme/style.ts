import { type ViewStyle } from 'react-native';
import { type Screen } from '@/tools/theme/media_query';

/** A design radius scaled by the width factor. */
export function getBorderRadiusWidget(s: Screen, r: number): number {
  return r * s.widthFactor;
}

/** Rounded rectangle with all four corners of radius r (scaled). */
export function getShapeWidget(s: Screen, r: number): ViewStyle {
  return { borderRadius: getBorderRadiusWidget(s, r) };
}

/** Rounded top corners (15, scaled), square bottom: bottom sheets. */
export function getTopShapeWidget(s: Screen): ViewStyle {
  const r = getBorderRadiusWidget(s, 15);
  return { borderTopStartRadius: r, borderTopEndRadius: r, borderBottomStartRadius: 0, borderBottomEndRadius: 0 };
}
