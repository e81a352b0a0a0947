/*
 * Turns the cached profile it is given into five rows that lead to the edit pages. `summaryRows`
 * does the mapping, and `PrivateInfoWidget` draws each row and navigates on a tap. The screen
 * loads nothing itself, and without a profile it still shows all five rows.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type UserInfo } from '@/tools/session/user_info';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { type RouteName } from '@/tools/navigation/route_names';
import { useAppTheme } from '@/tools/theme/theme';
import { AppBar } from '@/tools/widget/app_bar';
import { PageFrame } from '@/tools/widget/page_frame';
import { Divider } from '@/tools/widget/divider';
import { groupCardNumber } from '../logic/card_number';
import { useBackReplacing } from '../logic/use_back_replacing';
import { PrivateInfoWidget } from '../widget/private_info_widget';

/**
 * A fixed text, unrelated to the real password or its length.
 */
export const PASSWORD_MASK = '**********';

/**
 * `value` and `extra` are joined with nothing between them, so a separator has to be part of
 * `value`, as the blank after the first name is. Both empty are shown as "-".
 */
interface Row {
  title: string;
  value: string;
  extra: string;
  /**
   * Also serves as the list key and in the row's test id, so two rows must not share a route.
   */
  route: RouteName;
}

/** The five rows of the summary, from the cached profile. */
export function summaryRows(info: UserInfo | undefined): Row[] {
  // For an undefined `info` the name row holds " ", the password row its mask, and the other three
  // are empty and show "-".
  return [
    { title: 'نام و نام خانوادگی', value: `${info?.firstname ?? ''} `, extra: info?.lastname ?? '', route: '/edit_username_screen' },
    { title: 'شماره همراه', value: info?.mobile ?? '', extra: '', route: '/edit_number_screen' },
    { title: 'روش بازگردانی وجه مرجوعی', value: groupCardNumber(info?.cartnumber ?? ''), extra: info?.accountNumber ?? '', route: '/edit_bank_screen' },
    { title: 'کد ملی', value: info?.codemeli ?? '', extra: '', route: '/edit_codeMeli_screen' },
    { title: 'رمز عبور', value: PASSWORD_MASK, extra: '', route: '/edit_pass_screen' },
  ];
}

/** The customer's personal details as cached; each row opens its edit page in this page's place. */
export function PrivateProfileScreen({ userInfo }: { userInfo: UserInfo | undefined }) {
  const s = useScreen();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Back to a new shell, which shows the tab selected last: the profile.
  const leave = useBackReplacing('/bottom_nav_bar');
  return (
    <PageFrame bar={<AppBar title="اطلاعات حساب کاربری" onBack={leave} />}>
      <ScrollView contentContainerStyle={{ paddingTop: getWidth(s, 0.03), paddingBottom: insets.bottom + 16 }}>
        <Text style={[theme.text.bodyLarge, { marginHorizontal: getWidth(s, 0.05) }]}>اطلاعات شخصی</Text>
        <View style={{ height: getWidth(s, 0.05) }} />
        {summaryRows(userInfo).map((row) => (
          <View key={row.route}>
            <PrivateInfoWidget title={row.title} value={row.value} extra={row.extra} route={row.route} />
            <Divider />
          </View>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

