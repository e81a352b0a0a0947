import { type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/tools/theme/theme';
import { DirView } from '@/tools/widget/dir_view';

/**
 * The one frame of every modal: over a dimmed page that closes it when tapped (as the system back
 * does), right to left, its panel in the centre (a dialog) or at the bottom (a sheet). The panel is
 * the caller's; `sheetPanel` and `dialogPanel` are their shared looks.
 */
export function ModalFrame({
  visible,
  onClose,
  place,
  animationType = 'none',
  backdropOpacity,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  place: 'centre' | 'bottom';
  /** How the whole modal comes and goes; 'none' when the panel animates itself. */
  animationType?: 'none' | 'fade' | 'slide';
  /** The dimming's own fade, for a panel that animates itself. */
  backdropOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose} statusBarTranslucent>
      <DirView dir="rtl" style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropOpacity !== undefined && { opacity: backdropOpacity }]}>
          <Pressable style={styles.fill} onPress={onClose} accessibilityRole="button" accessibilityLabel="بستن" />
        </Animated.View>
        <View style={place === 'centre' ? styles.centre : styles.bottom} pointerEvents="box-none">
          {children}
        </View>
      </DirView>
    </Modal>
  );
}

export const modalPanels = StyleSheet.create({
  /** A sheet from the bottom: white, lifted over the page (its rounded top comes from getTopShapeWidget). */
  sheet: { backgroundColor: colors.white, elevation: 5, boxShadow: `0px -2px 10px ${colors.shadow}`, overflow: 'hidden' },
  /** A dialog in the centre (its background and corners come from the theme's dialog). */
  dialog: { paddingTop: 22, paddingBottom: 16, paddingHorizontal: 20, boxShadow: `0px 4px 16px ${colors.shadow}` },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
