import { type ViewProps, type ViewStyle } from 'react-native';

/**
 * The web: mouse and touch both arrive as pointer events; leaving the box also ends a hold. A mouse
 * press must not start the browser's own dragging of the slide's picture, or the swipe never moves.
 */
export function holdHandlers(onHold: () => void, onRelease: () => void): ViewProps {
  return {
    onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
    onPointerDown: onHold,
    onPointerUp: onRelease,
    onPointerCancel: onRelease,
    onPointerLeave: onRelease,
  } as ViewProps;
}

// The browser keeps vertical pans (the page scrolls); horizontal drags are the carousel's.
export const gestureStyle = { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle;
