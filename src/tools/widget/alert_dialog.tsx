/*
 * Lays out a modal panel whose title and actions stay in place while the content between them
 * scrolls. Visibility belongs to the caller: the dialog keeps no state and passes onClose to
 * ModalFrame, so it stays open until the caller changes visible.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getHeight, getWidth, useScreen } from '@/tools/theme/media_query';
import { useAppTheme } from '@/tools/theme/theme';
import { ModalFrame, modalPanels } from '@/tools/widget/modal_frame';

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
  /**
   * A plain string gets the centred title style; any other node is drawn as given and brings its
   * own styling.
   */
  title: ReactNode;
  children: ReactNode;
  actions: ReactNode;
  testID?: string;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  return (
    <ModalFrame visible={visible} onClose={onClose} place="centre" animationType="fade">
      <View
        testID={testID}
        accessibilityViewIsModal
        style={[modalPanels.dialog, theme.dialog, { width: Math.min(getWidth(s, 0.86), 420), maxHeight: getHeight(s, 0.8) }]}
      >
        {typeof title === 'string' ? <Text style={[theme.text.bodyLarge, styles.title]}>{title}</Text> : title}
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          {children}
        </ScrollView>
        <View style={styles.actions}>{actions}</View>
      </View>
    </ModalFrame>
  );
}

/**
 * The zero flexGrow on content keeps a short dialog as tall as its text instead of stretching to
 * the maximum height.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 14 },
  content: { flexGrow: 0 },
  contentInner: { paddingBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 10, marginTop: 12 },
});
