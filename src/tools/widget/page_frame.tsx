import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/tools/theme/theme';

/**
 * The one frame of a page: clear of the status bar (and, with `bottomInset`, of the home indicator),
 * its bar on top (an AppBar, a close bar) and the body below filling the rest; `centred` centres a
 * body that is a spinner or a message. Things that float over the page (a button, a sheet) go in
 * `overlay`, outside the body.
 */
export function PageFrame({
  bar,
  children,
  background = colors.white,
  bottomInset = false,
  centred = false,
  overlay,
}: {
  bar: ReactNode;
  children: ReactNode;
  background?: string;
  bottomInset?: boolean;
  centred?: boolean;
  overlay?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: background, paddingTop: insets.top, paddingBottom: bottomInset ? insets.bottom : 0 }]}>
      {bar}
      <View style={[styles.body, centred && styles.centred]}>{children}</View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centred: { justifyContent: 'center' },
});
