/*
 * Draws a box that looks like a search field but takes no typing: the whole surface is one button,
 * and a press pushes the search route. Height, corners, icon and logo are worked out from the
 * screen on each render, with tablets getting the taller box. The caller decides the inner margin
 * and, if it wants, a fixed width; left undefined, the width falls to the parent's layout.
 */
import Ionicons from '@/tools/widget/ionicons';
import { Image } from '@/tools/widget/app_image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { Responsive } from '@/tools/theme/responsive';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { images } from '@/tools/widget/images';

/** The standard grey of shade 600, used for the magnifier of both bars. */
const MAGNIFIER_GREY = '#757575';
/**
 * Logo width divided by height: a logo 72 wide is drawn 24 high.
 */
const LOGO_ASPECT = 3;

/**
 * Takes no arguments, so the press event handed over by Pressable is ignored.
 */
function openSearch(): void {
  pushRoute('search_screen');
}

/** The bar itself: only a button that opens the search page. `padding` is its inner margin across. */
export function SearchBarBox({ padding, width }: { padding: number; width?: number }) {
  const s = useScreen();
  const theme = useAppTheme();
  const logoWidth = getWidth(s, 0.2);
  return (
    <Pressable
      onPress={openSearch}
      accessibilityRole="button"
      accessibilityLabel="جستجو"
      style={({ pressed }) => [
        styles.box,
        {
          width,
          height: Responsive.isTablet(s) ? 60 : 45,
          borderRadius: getBorderRadiusWidget(s, 7.5),
          paddingHorizontal: padding,
        },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="search" size={getWidth(s, 0.075)} color={MAGNIFIER_GREY} />
      <View style={{ width: getWidth(s, 0.03) }} />
      <View style={styles.centre}>
        <Text style={[theme.text.bodyMedium, styles.hint]}>جستجو در </Text>
        <Image source={images.logo} contentFit="contain" style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }} accessible={false} />
      </View>
    </Pressable>
  );
}

/**
 * The centre part takes the space left beside the magnifier, so hint and logo are centred in that
 * remainder, not in the whole box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldFill },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.grey700 },
  pressed: { opacity: 0.85 },
});
