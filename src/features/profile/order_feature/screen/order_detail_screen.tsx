import { useOwnedBloc } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { AppBar } from '@/tools/widget/app_bar';
import { PageFrame } from '@/tools/widget/page_frame';
import { OrderBloc } from '../logic/order_bloc';
import { OrderDetailBody } from '../widget/order_detail_body';

export const ORDER_DETAIL_TITLE = 'جزئیات سفارش';

/** One past order on a page of its own: its lines, where it goes, its status and date. */
export function OrderDetailScreen({ orderId, bloc: given }: { orderId: number; bloc?: OrderBloc }) {
  const bloc = useOwnedBloc(() => given ?? OrderBloc.create());
  return (
    <PageFrame bar={<AppBar title={ORDER_DETAIL_TITLE} onBack={popRoute} />} bottomInset>
      <OrderDetailBody bloc={bloc} orderId={orderId} />
    </PageFrame>
  );
}

