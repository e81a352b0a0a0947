import { StyleSheet, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { Responsive } from '@/tools/theme/responsive';
import { useAppTheme } from '@/tools/theme/theme';
import { SearchBarBox } from './search_bar_box';

/**
 * The search bar in its white top bar, for the top of a scrolling page: the page keeps it pinned
 * (as the first sticky header of its scroll view). A tap opens the search page.
 */
export function SearchBarSliverWidget() {
  const s = useScreen();
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, theme.appBar.container, { height: Responsive.isTablet(s) ? 80 : 65 }]}>
      <SearchBarBox padding={15} width={getWidth(s, 0.9)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 10 },
});
