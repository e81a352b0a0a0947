import { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { MAX_COLUMN_WIDTH } from '@/tools/widget/platform_flags';

/** Design size the scaled units are drawn for. */
export const DESIGN_WIDTH = 280;
export const DESIGN_HEIGHT = 653;
/** Short screens scale text as if they were this tall. */
const MIN_SCALING_HEIGHT = 700;

export interface Screen {
  width: number;
  height: number;
  /** width / 280: corner radii and other scaled widths. */
  widthFactor: number;
  /** min(widthFactor, max(height, 700) / 653): font sizes. */
  textFactor: number;
}

export function screenFrom(width: number, height: number): Screen {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = Math.max(height, MIN_SCALING_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, widthFactor, textFactor: Math.min(widthFactor, heightFactor) };
}

/**
 * The current screen; on the web the width is that of the app's phone-width column: scaled sizes
 * (type, corners, gaps) stay a phone's on a wide page too, whose columns come from wide_layout.
 */
export function useScreen(): Screen {
  const { width, height } = useWindowDimensions();
  const columnWidth = Math.min(width, MAX_COLUMN_WIDTH);
  const given = useContext(ScreenWidthContext);
  return useMemo(() => {
    const phone = screenFrom(columnWidth, height);
    // A wide page's piece laid out across `given`: widths follow it, type and corners stay a phone's.
    return given === undefined ? phone : { ...phone, width: given };
  }, [columnWidth, height, given]);
}

/** Hands the pieces inside a width of their own on a wide page (the banners across the page). */
export const ScreenWidthContext = createContext<number | undefined>(undefined);

export function getWidth(s: Screen, fraction: number): number {
  return s.width * fraction;
}

export function getHeight(s: Screen, fraction: number): number {
  return s.height * fraction;
}

export function getAllWidth(s: Screen): number {
  return s.width;
}

export function getAllHeight(s: Screen): number {
  return s.height;
}
