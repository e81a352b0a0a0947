/*
 * Creates the page's single comment controller and hands it to the list body inside a titled frame
 * with a back button.
 */
import { useOwnedBloc } from '@/tools/bloc/hooks';
import { popRoute } from '@/tools/navigation/navigation';
import { AppBar } from '@/tools/widget/app_bar';
import { PageFrame } from '@/tools/widget/page_frame';
import { UserCommentBloc } from '../logic/user_comment_bloc';
import { CommentListBody } from '../widget/comment_list_body';

/** The comments the customer wrote, with the shop's replies. */
export function ShowCommentScreen() {
  // Passed as a factory, not an instance. Nothing is fetched here: CommentListBody sends the first
  // fetch when it mounts.
  const bloc = useOwnedBloc(() => UserCommentBloc.create());
  return (
    <PageFrame bar={<AppBar title="نظرات من" onBack={popRoute} />} bottomInset>
      <CommentListBody bloc={bloc} />
    </PageFrame>
  );
}

