import { useOwnedBloc } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { AppBar } from '@/tools/widget/app_bar';
import { PageFrame } from '@/tools/widget/page_frame';
import { OrderBloc } from '../logic/order_bloc';
import { OrderListBody } from '../widget/order_list_body';

/** The customer's past orders, with their delivery status and a way to ask for a return. */
export function MyOrdersScreen() {
  const bloc = useOwnedBloc(() => OrderBloc.create());
  return (
    <PageFrame bar={<AppBar title="سفارشات من" onBack={popRoute} />} bottomInset>
      <OrderListBody bloc={bloc} />
    </PageFrame>
  );
}

