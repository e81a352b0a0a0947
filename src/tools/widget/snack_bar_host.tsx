import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, Text } from 'react-native';
import { type SnackBarItem, snackBarStore } from '@/tools/widget/popup';
import { useAppTheme } from '@/tools/theme/theme';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';

/** A sideways drag longer than this dismisses the bar. */
const SWIPE_DISTANCE = 60;

/** Drawn once at the root: shows the store's current snack bar, floating above the page. */
export function SnackBarHost() {
  const item = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.getSnapshot, snackBarStore.getSnapshot);
  if (item === null) return null;
  // A fresh key per show: the new bar replaces the old one at once, with no animation carried over.
  return <SnackBar key={item.id} item={item} />;
}

function SnackBar({ item }: { item: SnackBarItem }) {
  const theme = useAppTheme();
  const dx = useRef(new Animated.Value(0)).current;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => dx.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > SWIPE_DISTANCE) snackBarStore.hide(item.id);
          else Animated.spring(dx, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
        onPanResponderTerminate: () => dx.setValue(0),
      }),
    [dx, item.id],
  );

  useEffect(() => () => dx.stopAnimation(), [dx]);

  return (
    <Animated.View
      {...responder.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      style={[styles.bar, theme.snackBar.container, { transform: [{ translateX: dx }] }]}
    >
      <Text style={[theme.snackBar.text, styles.text]}>{item.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 24,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
    zIndex: 1000,
  },
  text: { textAlign: 'right' },
});
