/*
 * Renders one comment as a column aligned to the start, with gaps sized by `getWidth` and text
 * styles taken from the theme. `memo` skips the render when the parent passes the same `comment`
 * object again, so a changed comment must arrive as a new object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { type AllComments } from '../model/comment_product_model';
import { ADMIN_REPLY, NO_REPLY, authorName, commentDate } from '../model/comment_texts';

/** One comment of the list: date and author, the text, and the shop's reply or "بدون پاسخ". */
export const ProductCommentItem = memo(function ProductCommentItem({ comment }: { comment: AllComments }) {
  const s = useScreen();
  const theme = useAppTheme();
  // This is the diameter, twice the 0.0075 radius; half of it as the border radius makes the
  // square View a circle.
  const dot = getWidth(s, 0.0075) * 2;
  // Just an undefined reply selects `NO_REPLY`; an empty string would still show the `ADMIN_REPLY`
  // label. The label is nested inside the reply's Text so that the two flow as one paragraph.
  return (
    <View style={styles.column}>
      <View style={[styles.row, { gap: getWidth(s, 0.02) }]}>
        <Text style={theme.text.bodySmall}>{commentDate(comment.date)}</Text>
        <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.grey500 }} />
        <Text style={theme.text.bodySmall}>{authorName(comment.fullname)}</Text>
      </View>
      <Divider indent={false} style={{ marginVertical: getWidth(s, 0.02) }} />
      <Text style={theme.text.bodyMedium}>{comment.comment ?? ''}</Text>
      <View style={{ height: getWidth(s, 0.04) }} />
      {comment.commentReplay === undefined ? (
        <Text style={theme.text.bodyMedium}>{NO_REPLY}</Text>
      ) : (
        <Text style={theme.text.bodyMedium}>
          <Text style={[theme.text.labelSmall, { color: colors.accent, fontSize: 12 * s.textFactor }]}>{ADMIN_REPLY}</Text>
          {comment.commentReplay}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
