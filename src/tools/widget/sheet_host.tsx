import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getAllHeight, getAllWidth, useScreen } from '@/tools/theme/media_query';
import { hideSheet, sheetStore } from '@/tools/widget/sheet';
import { getTopShapeWidget } from '@/tools/theme/style';
import { colors } from '@/tools/theme/theme';
import { DirView } from '@/tools/widget/dir_view';

/** Drawn once at the root: the sheet of the store, over a dimmed page; a tap outside closes it. */
export function SheetHost() {
  const content = useSyncExternalStore(sheetStore.subscribe, sheetStore.getSnapshot, sheetStore.getSnapshot);
  const s = useScreen();
  const insets = useSafeAreaInsets();
  const visible = content !== null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={hideSheet} statusBarTranslucent>
      <DirView dir="rtl" style={styles.fill}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={hideSheet} accessibilityRole="button" accessibilityLabel="بستن" />
        <View style={styles.bottom} pointerEvents="box-none">
          <View testID="sheet" style={[styles.sheet, getTopShapeWidget(s), { width: getAllWidth(s), maxHeight: getAllHeight(s) * 0.85, paddingBottom: insets.bottom }]}>
            <ScrollView bounces={false}>{content}</ScrollView>
          </View>
        </View>
      </DirView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { backgroundColor: colors.white, elevation: 5, boxShadow: `0px -2px 10px ${colors.shadow}`, overflow: 'hidden' },
});
