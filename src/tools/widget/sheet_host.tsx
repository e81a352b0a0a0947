/*
 * Connects the sheet store to the screen: showing content in the store re-renders this host, and a
 * close request from the frame clears the store, which hides the sheet again.
 */
import { useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getAllHeight, getAllWidth, useScreen } from '@/tools/theme/media_query';
import { hideSheet, sheetStore } from '@/tools/widget/sheet';
import { getTopShapeWidget } from '@/tools/theme/style';
import { ModalFrame, modalPanels } from '@/tools/widget/modal_frame';

/** Drawn once at the root: the sheet of the store, over a dimmed page; a tap outside closes it. */
export function SheetHost() {
  // The store's functions are arrow properties, so they can be passed without their object.
  const content = useSyncExternalStore(sheetStore.subscribe, sheetStore.getSnapshot, sheetStore.getSnapshot);
  const s = useScreen();
  const insets = useSafeAreaInsets();
  // Null is the only closed state.
  const visible = content !== null;
  // The sheet grows with its content up to 85% of the height, 680 of 800, then scrolls inside.
  return (
    <ModalFrame visible={visible} onClose={hideSheet} place="bottom" animationType="slide">
      <View testID="sheet" style={[modalPanels.sheet, getTopShapeWidget(s), { width: getAllWidth(s), maxHeight: getAllHeight(s) * 0.85, paddingBottom: insets.bottom }]}>
        <ScrollView bounces={false}>{content}</ScrollView>
      </View>
    </ModalFrame>
  );
}

