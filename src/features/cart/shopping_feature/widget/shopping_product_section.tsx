import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SectionCard } from '@/tools/widget/section_card';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { useAppTheme } from '@/tools/theme/theme';
import { Divider } from '@/tools/widget/divider';
import { NetworkImage } from '@/tools/widget/network_image';
import { type Carts } from '../model/shopping_model';

/** One product of the order: its picture above its title. */
export const ShoppingProductItem = memo(function ShoppingProductItem({ item }: { item: Carts }) {
  const s = useScreen();
  const theme = useAppTheme();
  const picture = getWidth(s, 0.25);
  return (
    <View style={[styles.item, { width: getWidth(s, 0.38) }]}>
      <NetworkImage uri={item.productImage} placeholder="white" contentFit="contain" style={{ width: picture, height: picture }} />
      <Text style={[theme.text.bodySmall, styles.title]} numberOfLines={2}>
        {item.productTitle ?? ''}
      </Text>
    </View>
  );
});

/** The products of the order in a row that scrolls sideways. */
export function ShoppingProductSection({ carts }: { carts: Carts[] }) {
  const s = useScreen();
  return (
    <SectionCard title="محصولات انتخاب شده">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: getWidth(s, 0.4) }} contentContainerStyle={styles.row}>
        {carts.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider vertical />}
            <ShoppingProductItem item={item} />
          </Fragment>
        ))}
      </ScrollView>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  item: { alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 4 },
  title: { textAlign: 'center' },
});
