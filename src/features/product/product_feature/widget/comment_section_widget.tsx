/*
 * Shows a horizontal strip of comment cards on the product page, followed by a row inviting the
 * shopper to write one. The comments arrive as props and no state is kept here. The count, each
 * card and the write row share one callback, which opens the product's comment screen. Without
 * comments the heading, strip and divider are left out and the write row stands alone.
 */
import Ionicons from '@/tools/widget/ionicons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { type DetailComments } from '../model/product_model';
import { getAllWidth, getWidth, useScreen } from '@/tools/theme/media_query';
import { pushRoute } from '@/tools/navigation/navigation';
import { getShapeWidget } from '@/tools/theme/style';
import { colors, useAppTheme } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { MouseStrip } from '@/tools/widget/mouse_strip';
import { authorName, commentDate } from '@/features/product/comment_product_feature/model/comment_texts';

export const COMMENTS_HEADING = 'دیدگاه های شما';
export const WRITE_COMMENT = 'دیدگاه خود را در باره این محصول بنویسید';

/** The product page's comment strip; the "write" row is always there. */
export function CommentSectionWidget({
  productId,
  comments,
  count,
}: {
  /**
   * While undefined, the strip and the row are still drawn but taps on them do nothing.
   */
  productId: number | undefined;
  comments: readonly DetailComments[];
  /** All the product's comments, of which `comments` are the first few. */
  count: number | undefined;
}) {
  const s = useScreen();
  const theme = useAppTheme();
  const open = useCallback(() => {
    // Compared with undefined instead of tested for truth, so an id of 0 would still open the
    // screen.
    if (productId !== undefined) pushRoute('/show_product_comment_screen', productId);
  }, [productId]);
  // Keeps its identity as long as productId does. Together with the memo on CommentListItems this
  // lets unchanged cards skip drawing when the page renders again; an inline function for onPress
  // would defeat that.
  const renderItem = useCallback(
    ({ item }: { item: DetailComments }) => <CommentListItems comment={item} onPress={open} />,
    [open],
  );
  // The count falls back to the number of loaded comments only when it is missing: with 5 loaded
  // and a count of 37 the label says 37, without a count it says 5, and a count of 0 is shown as
  // 0. Cards are keyed by position, so a card's place in the list, not its comment, decides which
  // one React reuses. The strip has a set height and flexGrow 0, which keeps the horizontal list
  // from stretching down the page.
  return (
    <View>
      {comments.length > 0 && (
        <View style={{ marginTop: getWidth(s, 0.04), width: getAllWidth(s) }}>
          <View style={[styles.head, { paddingHorizontal: getWidth(s, 0.05) }]}>
            <Text style={theme.text.titleMedium}>{COMMENTS_HEADING}</Text>
            <Text
              onPress={open}
              accessibilityRole="button"
              style={[theme.text.labelSmall, { color: colors.accent, fontSize: 12 * s.textFactor }]}
            >
              {`${count ?? comments.length} دیدگاه`}
            </Text>
          </View>
          <View style={{ height: getWidth(s, 0.02) }} />
          <MouseStrip>
            {(ref) => (
              <FlatList
                ref={ref as never}
                horizontal
                data={comments}
                keyExtractor={(_c, i) => String(i)}
                renderItem={renderItem}
                showsHorizontalScrollIndicator={false}
                initialNumToRender={4}
                windowSize={3}
                style={{ height: getWidth(s, 0.48), width: getAllWidth(s), flexGrow: 0 }}
                contentContainerStyle={{ paddingStart: getWidth(s, 0.05), paddingVertical: getWidth(s, 0.02) }}
              />
            )}
          </MouseStrip>
          <Divider />
        </View>
      )}
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={[styles.write, { paddingHorizontal: getWidth(s, 0.05), paddingVertical: getWidth(s, 0.04) }]}
      >
        <Ionicons name="chatbubble-ellipses-outline" size={theme.iconSize} color={colors.icon} />
        <View style={{ width: getWidth(s, 0.03) }} />
        <Text style={[theme.text.bodyMedium, styles.grow]}>{WRITE_COMMENT}</Text>
        {/* Icons are not mirrored: forward in RTL points left. */}
        <Ionicons name="chevron-back" size={theme.iconSize} color={colors.icon} />
      </Pressable>
    </View>
  );
}

/**
 * A tap opens the comment screen for the whole product, not for this one comment, as onPress
 * receives nothing about the card. The author is cut to one line and the text to three, so a long
 * comment cannot outgrow the strip's set height; a missing text leaves an empty body.
 */
export const CommentListItems = memo(function CommentListItems({ comment, onPress }: { comment: DetailComments; onPress: () => void }) {
  const s = useScreen();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, getShapeWidget(s, 15), { width: getWidth(s, 0.55), marginEnd: getWidth(s, 0.03), padding: getWidth(s, 0.04) }]}
    >
      <Text style={[theme.text.labelSmall, { color: colors.accent, fontSize: 11 * s.textFactor }]} numberOfLines={1}>
        {authorName(comment.fullname)}
      </Text>
      <View style={{ height: getWidth(s, 0.03) }} />
      <Text style={[theme.text.bodyMedium, styles.grow]} numberOfLines={3}>
        {comment.comment ?? ''}
      </Text>
      <Text style={theme.text.bodySmall}>{commentDate(comment.date)}</Text>
    </Pressable>
  );
});

/**
 * The grow style does two jobs: in the write row it takes the spare width and pushes the chevron
 * to the far end, and in a card, which is a column, it takes the spare height and pushes the date
 * to the bottom.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  write: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  grow: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.10), 0px 0px 2px rgba(224, 224, 224, 0.6)',
    elevation: 5,
  },
});
