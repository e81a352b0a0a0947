import { type ImageSourcePropType } from 'react-native';

/** The logo's picture is three times as wide as it is high. */
export const LOGO_ASPECT = 3;
/** The logo rises into place from this many pixels lower while it fades in, over this long. */
export const LOGO_RISE = 100;
export const LOGO_RISE_MS = 800;

export interface SplashLogoProps {
  width: number;
  /** How far into the rise it already is (drawn so far by the web page's launch screen). */
  startMs?: number;
  source?: ImageSourcePropType;
  /** The picture has arrived (or failed to). */
  onDrawn?: () => void;
}

export const SPINNER_DOTS = 12;
/** Each dot lights up at this point of its own cycle and fades out over the next 60 % of it. */
export const DOT_PEAK = 0.4;
export const DOT_FADE = 0.6;

export interface SpinnerProps {
  size: number;
  color: string;
  cycleMs?: number;
  /** How far into its turning it already is. */
  startMs?: number;
}

/** Where dot `i` of a spinner `size` wide sits (physical left/top: a circle has no reading direction). */
export function dotBox(i: number, size: number, color: string) {
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  const angle = (2 * Math.PI * i) / SPINNER_DOTS;
  return {
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
    left: radius + radius * Math.sin(angle),
    top: radius - radius * Math.cos(angle),
  };
}

/** The point of the cycle (0 to 1) where dot `i` is fully lit. */
export const dotPeak = (i: number) => (((DOT_PEAK - i / SPINNER_DOTS) % 1) + 1) % 1;
