import { type ViewProps, type ViewStyle } from 'react-native';

/** Phones: a finger on the carousel holds auto-play until it is lifted. */
export function holdHandlers(onHold: () => void, onRelease: () => void): ViewProps {
  return { onTouchStart: onHold, onTouchEnd: onRelease, onTouchCancel: onRelease };
}

export const gestureStyle: ViewStyle = {};
