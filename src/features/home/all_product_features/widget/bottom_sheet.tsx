/*
 * Draws a fixed-height panel whose entry is driven by one animated value, progress. The same value
 * sets the panel's offset and the backdrop's opacity, so the two move together. ModalFrame
 * receives the visibility and the close handler unchanged.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useScreen } from '@/tools/theme/media_query';
import { getTopShapeWidget } from '@/tools/theme/style';
import { ModalFrame, modalPanels } from '@/tools/widget/modal_frame';
import { USE_NATIVE_DRIVER } from '@/tools/widget/platform_flags';


/** A white panel that slides up from the bottom over a dimmed page; a tap on the page closes it. */
export function BottomSheet({
  visible,
  onClose,
  height,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  height: number;
  children: ReactNode;
  testID?: string;
}) {
  const s = useScreen();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    // Back to 0 first: the value outlives a close, so without this a second opening would begin
    // fully open.
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: 220, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [visible, progress]);
  // At height 340, progress 0, 0.5 and 1 give offsets of 340, 170 and 0.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <ModalFrame visible={visible} onClose={onClose} place="bottom" backdropOpacity={progress}>
      <Animated.View testID={testID} style={[modalPanels.sheet, styles.panel, getTopShapeWidget(s), { height, maxWidth: s.width, transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
});
