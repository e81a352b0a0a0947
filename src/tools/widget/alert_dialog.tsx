import { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { DirView } from '@/tools/widget/dir_view';

/**
 * A scrollable alert dialog over a dimmed page: a centred title, the content and a row of actions.
 * A tap outside or the system back closes it.
 */
export function AlertDialog({
  visible,
  onClose,
  title,
  children,
  actions,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title: ReactNode;
  children: ReactNode;
  actions: ReactNode;
  testID?: string;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <DirView dir="rtl" style={styles.fill}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} accessibilityRole="button" accessibilityLabel="بستن" />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            testID={testID}
            accessibilityViewIsModal
            style={[styles.card, theme.dialog, { width: Math.min(getWidth(s, 0.86), 420), maxHeight: getHeight(s, 0.8) }]}
          >
            {typeof title === 'string' ? <Text style={[theme.text.bodyLarge, styles.title]}>{title}</Text> : title}
            <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
              {children}
            </ScrollView>
            <View style={styles.actions}>{actions}</View>
          </View>
        </View>
      </DirView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { paddingTop: 22, paddingBottom: 16, paddingHorizontal: 20, boxShadow: `0px 4px 16px ${colors.shadow}` },
  title: { textAlign: 'center', marginBottom: 14 },
  content: { flexGrow: 0 },
  contentInner: { paddingBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10, marginTop: 12 },
});
