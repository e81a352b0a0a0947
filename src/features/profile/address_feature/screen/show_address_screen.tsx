import Ionicons from '@/tools/widget/ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOwnedBloc } from '@/tools/bloc/hooks';
import { popRoute, pushRoute } from '@/tools/navigation/navigation';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { AppBar } from '@/tools/widget/app_bar';
import { PageFrame } from '@/tools/widget/page_frame';
import { AddressBloc } from '../logic/address_bloc';
import { AddressListBody } from '../widget/address_list_body';

/** The saved addresses, with a way to add one. */
export function ShowAddressScreen() {
  const bloc = useOwnedBloc(() => AddressBloc.create());
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  return (
    <PageFrame
      bar={<AppBar title="آدرس ها" onBack={popRoute} />}
      background={colors.grey100}
      overlay={
        <Pressable
          onPress={() => pushRoute('/add_address_screen')}
          accessibilityRole="button"
          accessibilityLabel="افزودن آدرس"
          style={({ pressed }) => [styles.fab, theme.fab, { bottom: 16 + insets.bottom }, pressed && styles.pressed]}
        >
          <Ionicons name="location" size={26} color={colors.white} />
          <Ionicons name="add" size={14} color={colors.white} style={styles.plus} />
        </Pressable>
      }
    >
      <AddressListBody bloc={bloc} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 8px ${colors.shadow}`,
  },
  plus: { position: 'absolute', top: 9, end: 9 },
  pressed: { opacity: 0.85 },
});
