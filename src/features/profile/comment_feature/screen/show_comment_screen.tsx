import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOwnedBloc } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { colors } from '@/tools/theme/theme';
import { AppBar } from '@/tools/widget/app_bar';
import { UserCommentBloc } from '../logic/user_comment_bloc';
import { CommentListBody } from '../widget/comment_list_body';

/** The comments the customer wrote, with the shop's replies. */
export function ShowCommentScreen() {
  const bloc = useOwnedBloc(() => UserCommentBloc.create());
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar title="نظرات من" onBack={popRoute} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <CommentListBody bloc={bloc} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
