import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { afterFirstPaint } from '@/tools/platform/after_first_paint';
import { hideLaunchScreen, launchLogo, launchProgress } from '@/tools/platform/launch_screen';
import { perfMark } from '@/tools/platform/perf_mark';
import { rememberSplashSeen, splashSeenThisSession } from '@/tools/platform/splash_session';
import { endSplash, readySplashEnd, startSplashWork } from '@/tools/platform/splash_work';
import { colors } from '@/tools/theme/theme';
import { FadingCircleSpinner } from '../widget/fading_circle_spinner';
import { SplashLogo } from '../widget/splash_logo';

export const SPLASH_DURATION_MS = 3000;
const LAUNCH_HAND_OVER_MS = 1000;
const UNCOVERED_AT_MOST_MS = 250;

/**
 * The logo for three seconds from the first frame of the page's launch screen (on phones, from its own
 * first frame), whatever the network does; then the shell as the only route. A browser session that
 * has seen it once (a reload, another tab) goes on at once: the logo stays only until the shell is drawn.
 */
export function SplashScreen() {
  const s = useScreen();
  const insets = useSafeAreaInsets();
  // On the web the page's launch screen has shown this picture since the first paint: carry its
  // animations on from where they are, draw its logo file, and take it away once the logo is drawn.
  const [launch] = useState(() => ({ sinceMs: launchProgress()?.elapsedMs ?? 0, logo: launchLogo(), seen: splashSeenThisSession() }));
  // Once the logo is drawn here too; the timer in case the picture never reports back.
  useEffect(() => {
    const timer = setTimeout(hideLaunchScreen, LAUNCH_HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, []);
  // Whether what the end opens lies drawn beneath the splash; then the end first uncovers it.
  const [uncovered, uncover] = useState(false);
  useEffect(() => {
    perfMark('splash-shown');
    startSplashWork();
    let drawnBeneath = false;
    let over = false;
    // What the end opens is readied during the wait, so it shows on the frame the splash ends.
    if (!launch.seen) void readySplashEnd().then((drawn) => (drawnBeneath = drawn));
    const end = () => {
      if (over) return;
      over = true;
      rememberSplashSeen();
      endSplash();
    };
    let fallback: ReturnType<typeof setTimeout> | undefined;
    // The three seconds count from when the shopper first saw the splash: the launch screen's first frame.
    const timer = setTimeout(
      () => {
        perfMark('splash-end');
        if (!drawnBeneath) return end();
        // Only the splash's own page goes in this frame; the stack changes once it is on the screen, or
        // soon in any case (a page out of sight draws no frames).
        uncover(true);
        afterFirstPaint(end);
        fallback = setTimeout(end, UNCOVERED_AT_MOST_MS);
      },
      launch.seen ? 0 : Math.max(0, SPLASH_DURATION_MS - launch.sinceMs),
    );
    return () => {
      over = true;
      clearTimeout(timer);
      clearTimeout(fallback);
    };
  }, [launch]);
  if (uncovered) return null;
  return (
    <View style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.page} testID="splash">
        <SplashLogo width={getWidth(s, 0.75)} startMs={launch.sinceMs} source={launch.logo} onDrawn={hideLaunchScreen} />
        <FadingCircleSpinner size={getWidth(s, 0.08)} color={colors.primary} startMs={launch.sinceMs} />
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
