import { useLayoutEffect, useRef } from 'react';
import { useAppController } from '@/tools/app_controllers';
import { type ProductPicks } from '@/tools/router';
import { ProductCubit } from '../logic/product_cubit';
import { type ProductEvent, ProductCompletedEvent } from '../logic/product_event';
import { toInt } from '../model/product_values';

/**
 * Brings back the picks the page was opened with (the shopper's choice before signing in), once,
 * when the content is first drawn. A layout effect of the page runs after its pickers' own, which
 * start from the placeholders; a pick no longer in the lists is left at the placeholder.
 */
export function useRestoredPicks(picks: ProductPicks | undefined, status: ProductEvent): void {
  const cubit = useAppController(ProductCubit);
  const done = useRef(false);
  useLayoutEffect(() => {
    if (picks === undefined || done.current || !(status instanceof ProductCompletedEvent)) return;
    done.current = true;
    const size = status.sizes.find((e) => toInt(e.id) === picks.sizeId);
    const color = status.colors.find((e) => toInt(e.id) === picks.colorId);
    if (size) cubit.getSize(toInt(size.price), picks.sizeId);
    if (color) cubit.getColor(toInt(color.price), picks.colorId);
  }, [cubit, picks, status]);
}
