import { DirView } from '@/tools/widget/dir_view';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useScreen } from '@/tools/theme/media_query';
import { getTopShapeWidget } from '@/tools/theme/style';
import { colors } from '@/tools/theme/theme';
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
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: 220, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [visible, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <DirView dir="rtl" style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable style={styles.fill} onPress={onClose} accessibilityRole="button" accessibilityLabel="بستن" />
        </Animated.View>
        <View style={[styles.column, { maxWidth: s.width }]} pointerEvents="box-none">
          <Animated.View
            testID={testID}
            style={[styles.panel, getTopShapeWidget(s), { height, transform: [{ translateY }] }]}
          >
            {children}
          </Animated.View>
        </View>
      </DirView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  column: { flex: 1, width: '100%', alignSelf: 'center', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.white,
    elevation: 5,
    boxShadow: `0px -2px 10px ${colors.shadow}`,
    overflow: 'hidden',
  },
});
