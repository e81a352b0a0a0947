/*
 * Frames the favourites list with a titled bar whose back button pops the route, and hands the
 * list body the controller that belongs to this page.
 */
import { useOwnedBloc } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { AppBar } from '@/tools/widget/app_bar';
import { PageFrame } from '@/tools/widget/page_frame';
import { FavoriteBloc } from '../logic/favorite_bloc';
import { FavoriteListBody } from '../widget/favorite_list_body';

/** The products the customer marked as favourites. */
export function FavoriteScreen() {
  // Made for this mount and passed down, so a later visit starts with a new controller and fetches
  // again.
  const bloc = useOwnedBloc(() => FavoriteBloc.create());
  return (
    <PageFrame bar={<AppBar title="علاقه مندی ها" onBack={popRoute} />} bottomInset>
      <FavoriteListBody bloc={bloc} />
    </PageFrame>
  );
}

