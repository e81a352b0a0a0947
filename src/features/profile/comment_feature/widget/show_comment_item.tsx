import { Image } from '@/tools/widget/app_image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { type RouteName } from '@/tools/navigation/route_names';
import { colors, fonts, useAppTheme } from '@/tools/theme/theme';
import { IconButton } from '@/tools/widget/buttons';
import { images } from '@/tools/widget/images';
import { NetworkImage } from '@/tools/widget/network_image';
import { type Comments } from '../model/user_comment_model';

/**
 * Fills the reply box when the comment has no addminReplay, so the box is drawn either way.
 */
export const NO_REPLY_TEXT = 'بدون پاسخ';
export const DELETE_COMMENT_LABEL = 'حذف دیدگاه';

/** The server writes dates with dots; the page shows them with slashes. */
export function commentDate(date: string | undefined): string {
  // The g flag changes every dot, so "1402.05.12" becomes "1402/05/12"; the backslash keeps the
  // dot from matching any character. An undefined date gives an empty string.
  return (date ?? '').replace(/\./g, '/');
}

/** One of the customer's comments: product, date, text and the shop's reply, with a delete button. */
export const ShowCommentItem = memo(function ShowCommentItem({
  comment,
  backRoute,
  onDelete,
}: {
  comment: Comments;
  /**
   * Passed to the product page as the second route argument, after the product id.
   */
  backRoute: RouteName;
  /**
   * The component is memoized on its props, so the caller should keep this function stable; a new
   * one on each render would redraw every item.
   */
  onDelete: (id: number | undefined) => void;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  // Picture and logo share this side, so the layout keeps its size whichever is shown.
  const side = getWidth(s, 0.2);
  // Shared by the date and the reply. "as const" keeps the literal type 'rtl', which a plain
  // string would lose.
  const accent = { color: colors.accent, fontFamily: fonts.bold, fontSize: 12 * s.textFactor, writingDirection: 'rtl' as const };
  // Used both when the comment has no picture and as the network picture's fallback. It carries no
  // information, so it is hidden from screen readers.
  const logo = <Image source={images.logo} contentFit="contain" style={{ width: side, height: side }} accessible={false} />;
  // May be undefined even when there is a picture; the press handler then does nothing.
  const productId = comment.productId;
  return (
    <View style={styles.column}>
      {comment.productImage === undefined ? (
        logo
      ) : (
        <Pressable
          onPress={() => productId !== undefined && pushRoute('/product_detail', [productId, backRoute])}
          accessibilityRole="imagebutton"
          accessibilityLabel={comment.productTitle ?? 'تصویر محصول'}
        >
          <NetworkImage uri={comment.productImage} style={{ width: side, height: side }} contentFit="contain" fallback={logo} />
        </Pressable>
      )}
      <Text style={theme.text.bodySmall}>{comment.productTitle ?? ''}</Text>
      <View style={styles.row}>
        <Text style={theme.text.bodySmall}>
          تاریخ ثبت: <Text style={accent}>{commentDate(comment.date)}</Text>
        </Text>
        <IconButton icon="trash-outline" color={colors.red} accessibilityLabel={DELETE_COMMENT_LABEL} onPress={() => onDelete(comment.id)} />
      </View>
      <Text style={theme.text.bodyMedium}>{comment.comment ?? ''}</Text>
      <View style={styles.reply}>
        {comment.addminReplay === undefined ? (
          <Text style={theme.text.bodyMedium}>{NO_REPLY_TEXT}</Text>
        ) : (
          <Text style={theme.text.bodyMedium}>
            پاسخ ادمین: <Text style={accent}>{comment.addminReplay}</Text>
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * The column aligns its children to the start, so the row and the reply box stretch themselves to
 * full width. Without that the row would shrink to its content and space-between would have no
 * room to push the bin to the far side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  reply: { alignSelf: 'stretch', backgroundColor: colors.grey100, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
});
