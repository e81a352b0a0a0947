/*
 * Shows the customer's name and mobile number above a card of entries built from one table.
 * Pressing an entry runs its action, which either navigates or opens an overlay through the setter
 * it is handed. The about dialog and the sign-out sheet share a single `open` state, and both
 * close by setting it back to null.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type UserInfo } from '@/tools/session/user_info';
import { SearchBarWidget } from '@/tools/widget/search_bar_widget';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute, replaceRoute } from '@/tools/navigation/navigation';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { type IoniconName } from '@/tools/widget/buttons';
import { Divider } from '@/tools/widget/divider';
import { profileNameLine } from '../logic/profile_name';
import { AboutUsWidget } from '../widget/about_us_widget';
import { ExitModalWidget } from '../widget/exit_modal_widget';
import { EXIT_TITLE, ListTileWidget } from '../widget/list_tile_widget';

/**
 * One value for both overlays, so they can never be open together; null means neither is.
 */
type Open = 'about' | 'exit' | null;

interface Entry {
  title: string;
  icon: IoniconName;
  /**
   * Receives the screen's state setter, which lets the table live outside the component; entries
   * that navigate simply ignore the argument.
   */
  action: (open: (what: Open) => void) => void;
}

/** The seven entries, in order. */
export const profileEntries: readonly Entry[] = [
  { title: 'سفارشات من', icon: 'cart-outline', action: () => pushRoute('/my_orders_screen') },
  { title: 'علاقه مندی ها', icon: 'heart-outline', action: () => pushRoute('/favorite_screen') },
  { title: 'آدرس ها', icon: 'pricetag-outline', action: () => pushRoute('/show_address_screen') },
  { title: 'نظرات من', icon: 'chatbox-outline', action: () => pushRoute('/show_comment_screen') },
  // Swaps the whole shell for the summary, which brings a new shell back when it is left.
  { title: 'اطلاعات حساب کاربری', icon: 'calendar-outline', action: () => replaceRoute('/private_info_screen') },
  { title: 'درباره گروه نرم افزاری', icon: 'information-circle-outline', action: (open) => open('about') },
  { title: EXIT_TITLE, icon: 'log-out-outline', action: (open) => open('exit') },
];

/** The profile tab for a signed-in customer: who they are, and the way to every account page. */
export function ProfileScreen({ userInfo }: { userInfo: UserInfo | undefined }) {
  const s = useScreen();
  const theme = useAppTheme();
  const [open, setOpen] = useState<Open>(null);
  // Keeps one identity across renders. The sign-out sheet lists `onClose` among its effect's
  // dependencies, so a new function on each render could run its failure handling again.
  const close = useCallback(() => setOpen(null), []);
  // An undefined `userInfo` is allowed: it gives the greeting here and an empty mobile line below.
  const name = profileNameLine(userInfo);
  // Both overlays stay mounted beside the scroll view and are switched by `visible`. Dividers go
  // before every entry except the first, so seven entries get six, and none touches the card's
  // edge.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <SearchBarWidget />
        <View style={[styles.header, { paddingTop: getWidth(s, 0.08), paddingHorizontal: getWidth(s, 0.05) }]}>
          <Text style={[name.greeting ? theme.text.bodyMedium : theme.text.bodyLarge, styles.name]} testID="profile-name">
            {name.text}
          </Text>
          <Text style={[theme.text.bodyMedium, styles.mobile]}>{userInfo?.mobile ?? ''}</Text>
        </View>
        <View style={{ height: 20 }} />
        <View style={[styles.card, { marginHorizontal: getWidth(s, 0.04) }]}>
          {profileEntries.map((entry, i) => (
            <View key={entry.title}>
              {i > 0 && <Divider />}
              <ListTileWidget title={entry.title} icon={entry.icon} onPress={() => entry.action(setOpen)} />
            </View>
          ))}
        </View>
      </ScrollView>
      <AboutUsWidget visible={open === 'about'} onClose={close} />
      <ExitModalWidget visible={open === 'exit'} onClose={close} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the first and last tiles, whose own backgrounds are
 * square, to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  header: { backgroundColor: colors.white, paddingBottom: 18, marginTop: 8 },
  name: { marginBottom: 6 },
  mobile: { color: colors.grey700 },
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden', boxShadow: `0px 2px 8px ${colors.shadow}`, elevation: 2 },
});
