import { type ViewProps, type ViewStyle } from 'react-native';

/** The web: mouse and touch both arrive as pointer events; leaving the box also ends a hold. */
export function holdHandlers(onHold: () => void, onRelease: () => void): ViewProps {
  return {
    onPointerDown: onHold,
    onPointerUp: onRelease,
    onPointerCancel: onRelease,
    onPointerLeave: onRelease,
  } as ViewProps;
}

// The browser keeps vertical pans (the page scrolls); horizontal drags are the carousel's.
export const gestureStyle = { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle;
