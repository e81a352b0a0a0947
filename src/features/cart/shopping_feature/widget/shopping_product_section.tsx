import { Fragment } from 'react';
import { SectionCard } from '@/tools/widget/section_card';
import { Divider } from '@/tools/widget/divider';
import { type OrderedLine, OrderedLineRow, picksText } from '@/tools/widget/ordered_line_row';
import { type Carts } from '../model/shopping_model';

/** A summary line as the shared row draws it. */
export function orderedLine(item: Carts): OrderedLine {
  const { count, productSize, productColor, price } = item.picks;
  return { title: item.productTitle, image: item.productImage, picks: picksText(productSize, productColor), count, price };
}

/** Every line of the order as it will be placed: picture, title, size, colour, count and price. */
export function ShoppingProductSection({ carts }: { carts: Carts[] }) {
  return (
    <SectionCard title="محصولات انتخاب شده">
      {carts.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <OrderedLineRow line={orderedLine(item)} />
        </Fragment>
      ))}
    </SectionCard>
  );
}
