import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getHeight, getWidth, useScreen } from '@/tools/media_query';
import { clearStackTo } from '@/tools/navigation';
import { perfMark } from '@/tools/perf_mark';
import { colors } from '@/tools/theme';
import { FadingCircleSpinner } from '../widget/fading_circle_spinner';
import { SplashLogo } from '../widget/splash_logo';

export const SPLASH_DURATION_MS = 3000;

/** The logo for three seconds, whatever the network does; then the shell as the only route. */
export function SplashScreen() {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(() => {
      perfMark('splash-end');
      clearStackTo('/bottom_nav_bar');
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.page} testID="splash">
        <SplashLogo width={getWidth(s, 0.75)} />
        <FadingCircleSpinner size={getWidth(s, 0.08)} color={colors.primary} />
        <View style={{ height: getHeight(s, 0.05) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Only the area outside the safe area shows the primary colour; the page itself is white.
  frame: { flex: 1, backgroundColor: colors.primary },
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
