/*
 * Shows a title and a selectable text that the caller supplies, with a back button that works
 * whether or not there is a page beneath.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { canPop, clearStackTo, popRoute } from '@/tools/navigation/navigation';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { AppBar } from '@/tools/widget/app_bar';

/**
 * With nothing to pop, as when the page is the first route, the shell is opened instead.
 */
function back(): void {
  if (canPop()) popRoute();
  else clearStackTo('/bottom_nav_bar');
}

/** A read-only legal text under its app bar, scrolling. */
export function LegalTextPage({ title, text }: { title: string; text: string }) {
  const theme = useAppTheme();
  // The size may be absent from the style, hence the fallback: 14 gives a line height of 26.6.
  const size = theme.text.bodyMedium.fontSize ?? 14;
  return (
    <SafeAreaView style={styles.page}>
      <AppBar title={title} onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.text.bodyMedium, { lineHeight: size * 1.9 }]} selectable>
          {text}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { margin: 8 },
});
