/*
 * Draws a category's title above a horizontal list of its sub-category cards. The list is wrapped
 * in `MouseStrip`, which passes down the ref that the list has to carry. An absent sub-category
 * list leaves out the row altogether, while an empty one still takes up the row's height.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { getAllWidth, getWidth, useScreen } from '@/tools/theme/media_query';
import { useAppTheme } from '@/tools/theme/theme';
import { type Category, type SubCategory } from '../model/category_model';
import { MouseStrip } from '@/tools/widget/mouse_strip';
import { SubCategoryItemWidget } from './sub_category_item_widget';

/**
 * The index keeps keys unique when ids are missing or repeated: an item without an id at index 2
 * gets 'x-2', and id 12 at indexes 0 and 1 gives '12-0' and '12-1'.
 */
const keyOf = (item: SubCategory, index: number) => `${item.id ?? 'x'}-${index}`;

/** One top-level category: its title and, when it has a list, a sideways row of its cards. */
export const CategoryListItemWidget = memo(function CategoryListItemWidget({ category }: { category: Category }) {
  const s = useScreen();
  const theme = useAppTheme();
  // Used between cards and after the last one, in addition to the start margin that each card
  // brings along.
  const gap = getWidth(s, 0.02);
  return (
    <View style={styles.column}>
      <Text style={[theme.text.labelSmall, { marginHorizontal: getWidth(s, 0.04) }]} numberOfLines={1}>
        {category.title ?? ''}
      </Text>
      <View style={{ height: getWidth(s, 0.03) }} />
      {category.subCategory !== undefined && (
        <MouseStrip>
          {(ref) => (
            <FlatList
              ref={ref as never}
              horizontal
              data={category.subCategory}
              keyExtractor={keyOf}
              renderItem={({ item }) => <SubCategoryItemWidget item={item} />}
              ItemSeparatorComponent={() => <View style={{ width: gap }} />}
              ListFooterComponent={<View style={{ width: gap }} />}
              showsHorizontalScrollIndicator={false}
              initialNumToRender={5}
              windowSize={5}
              style={{ width: getAllWidth(s), height: getWidth(s, 0.45), flexGrow: 0 }}
            />
          )}
        </MouseStrip>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
