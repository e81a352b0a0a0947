/*
 * Stacks the categories in a plain view, each followed by a fixed gap. All rows are rendered at
 * once, since the surrounding page does the scrolling.
 */
import { View } from 'react-native';
import { getAllWidth, getWidth, useScreen } from '@/tools/theme/media_query';
import { type CategoryModel } from '../model/category_model';
import { CategoryListItemWidget } from './category_list_item_widget';

/** Every category in the reply's order, one under another; the page scrolls, not this list. */
export function CategoryListWidget({ model }: { model: CategoryModel }) {
  const s = useScreen();
  // An absent list draws nothing, not even the margins; an empty one still leaves the margined
  // container.
  if (model.category === undefined) return null;
  const gap = getWidth(s, 0.07);
  return (
    <View style={{ width: getAllWidth(s), marginVertical: getWidth(s, 0.05) }}>
      {model.category.map((category, index) => (
        <View key={`${category.id ?? 'x'}-${index}`}>
          <CategoryListItemWidget category={category} />
          <View style={{ height: gap }} />
        </View>
      ))}
    </View>
  );
}
