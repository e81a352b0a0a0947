import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOwnedBloc } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { colors } from '@/tools/theme/theme';
import { AppBar } from '@/tools/widget/app_bar';
import { FavoriteBloc } from '../logic/favorite_bloc';
import { FavoriteListBody } from '../widget/favorite_list_body';

/** The products the customer marked as favourites. */
export function FavoriteScreen() {
  const bloc = useOwnedBloc(() => FavoriteBloc.create());
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar title="علاقه مندی ها" onBack={popRoute} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <FavoriteListBody bloc={bloc} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
