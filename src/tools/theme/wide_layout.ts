import { useMemo } from 'react';
import { type PressableStateCallbackType, useWindowDimensions, type ViewStyle } from 'react-native';
import { MAX_COLUMN_WIDTH, WIDE_LAYOUT } from '@/tools/widget/platform_flags';

/** Below 768 px the phone layout; from 1024 px the desktop one; tablets between. */
export const TABLET_FROM = 768;
export const DESKTOP_FROM = 1024;
/** The content of a wide page keeps to this width, centred. */
export const CONTENT_MAX = 1280;

export type LayoutSize = 'phone' | 'tablet' | 'desktop';

export interface WideLayout {
  size: LayoutSize;
  /** The tablet and desktop layouts: the page uses the whole width, not a phone column. */
  wide: boolean;
  desktop: boolean;
  /** The width the page's content may use (the window, at most CONTENT_MAX). */
  contentWidth: number;
}

export function wideLayoutOf(windowWidth: number, enabled = WIDE_LAYOUT): WideLayout {
  const size: LayoutSize = !enabled || windowWidth < TABLET_FROM ? 'phone' : windowWidth < DESKTOP_FROM ? 'tablet' : 'desktop';
  return { size, wide: size !== 'phone', desktop: size === 'desktop', contentWidth: Math.min(windowWidth, CONTENT_MAX) };
}

/** How wide the page is laid out now; follows the window as it is resized. */
export function useWideLayout(): WideLayout {
  const { width } = useWindowDimensions();
  return useMemo(() => wideLayoutOf(width), [width]);
}

/** A form's column on a wide page: a phone's width, centred (a form stretched across a desktop reads badly); nothing on phones. */
export const formColumn: ViewStyle = Number.isFinite(MAX_COLUMN_WIDTH) ? { width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignSelf: 'center' } : {};

/** Columns of a product grid: two on phones, then one per ~210 px, between 4 and 6 on a desktop. */
export function gridColumns(layout: WideLayout): number {
  if (!layout.wide) return 2;
  const fit = Math.floor(layout.contentWidth / 210);
  return layout.desktop ? Math.min(6, Math.max(4, fit)) : Math.min(4, Math.max(3, fit));
}

/** The web's pressables also tell whether the mouse is over them. */
export function isHovered(state: PressableStateCallbackType): boolean {
  return (state as PressableStateCallbackType & { hovered?: boolean }).hovered === true;
}
