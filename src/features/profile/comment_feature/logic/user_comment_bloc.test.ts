import fixture from '../../../../../test/fixtures/my_comment_list.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { DataComplete } from '@/tools/bloc/data_state';
import { UserCommentModel } from '../model/user_comment_model';
import { type CommentSource } from '../services/comment_repository';
import {
  type CompletedUserCommentEvent,
  DeleteUserCommentEvent,
  type ErrorUserCommentEvent,
  FetchUserCommentEvent,
  UserCommentBloc,
  type UserCommentEvent,
} from './user_comment_bloc';
import { refused } from '../../../../../test/support/http_failures';


/**
 * Both calls succeed by default; a test passes in just the one it wants to fail or inspect.
 */
function fakeRepo(over: Partial<CommentSource> = {}): CommentSource {
  // The model is parsed anew at every call, so a deletion that edits it in one test cannot change
  // the list another test starts from.
  return {
    fetchUserComment: jest.fn(async () => new DataComplete(UserCommentModel.fromJson(fixture))),
    callDeleteCommentApi: jest.fn(async () => new DataComplete('دیدگاه شما حذف شد')),
    ...over,
  };
}

/**
 * Subscribes before adding the fetch event, otherwise the loading status would be missed. The
 * returned array keeps growing with later events, as the subscription stays open.
 */
async function fetched(repo: CommentSource) {
  const bloc = new UserCommentBloc(repo);
  const seen: UserCommentEvent[] = [];
  bloc.subscribe((s) => seen.push(s.status));
  await bloc.add(new FetchUserCommentEvent());
  return { bloc, seen };
}

/**
 * Class names make a whole sequence comparable in one assertion, and a mismatch shows which status
 * came out of turn.
 */
const names = (seen: UserCommentEvent[]) => seen.map((s) => s.constructor.name);
const ids = (bloc: UserCommentBloc) => bloc.userCommentModel.comments?.map((c) => c.id);

beforeEach(() => setReadingFailureReporter(() => undefined));

describe('UserCommentBloc', () => {
  it('fetch: loading, then the list, kept as the cache', async () => {
    const { bloc, seen } = await fetched(fakeRepo());
    expect(names(seen)).toEqual(['LoadingUserCommentEvent', 'CompletedUserCommentEvent']);
    // toBe compares identity: the status carries the very object the controller caches, not an
    // equal copy.
    expect((seen[1] as CompletedUserCommentEvent).userCommentModel).toBe(bloc.userCommentModel);
    expect(ids(bloc)).toEqual([31, 27, 31]);
  });

  it('a failed fetch is the error status; the cache stays', async () => {
    // Kept in a variable so that the first fetch can succeed and fill the cache before the next
    // one is made to fail.
    const fetchUserComment = jest.fn(async () => new DataComplete(UserCommentModel.fromJson(fixture)));
    const { bloc, seen } = await fetched(fakeRepo({ fetchUserComment }));
    fetchUserComment.mockRejectedValueOnce(refused(404));
    await bloc.add(new FetchUserCommentEvent());
    // The first two entries belong to the successful fetch, so the failed one starts at index 2
    // and its error sits at index 3.
    expect(names(seen).slice(2)).toEqual(['LoadingUserCommentEvent', 'ErrorUserCommentEvent']);
    expect((seen[3] as ErrorUserCommentEvent).error.message).toBe('درخواست شما یافت نشد');
    expect(ids(bloc)).toEqual([31, 27, 31]);
  });

  it('delete drops every cached comment with that id, without fetching again', async () => {
    const repo = fakeRepo();
    const { bloc, seen } = await fetched(repo);
    // Empties the array in place, because the subscriber goes on pushing into this same array; a
    // new array would stay empty.
    seen.length = 0;
    await bloc.add(new DeleteUserCommentEvent(31));
    expect(names(seen)).toEqual(['LoadingUserCommentEvent', 'CompletedDeleteUserCommentEvent', 'CompletedUserCommentEvent']);
    expect(repo.callDeleteCommentApi).toHaveBeenCalledWith(31);
    // The one call is the fetch made by the helper, which proves that the deletion asked for no
    // new list.
    expect(repo.fetchUserComment).toHaveBeenCalledTimes(1);
    // Both comments with id 31 are gone, so [31, 27, 31] becomes [27].
    expect(ids(bloc)).toEqual([27]);
  });

  it('a failed delete is the error status and keeps the cache', async () => {
    const { bloc, seen } = await fetched(fakeRepo({ callDeleteCommentApi: jest.fn(async () => Promise.reject(refused(500))) }));
    seen.length = 0;
    await bloc.add(new DeleteUserCommentEvent(27));
    expect(names(seen)).toEqual(['LoadingUserCommentEvent', 'ErrorUserCommentEvent']);
    expect(ids(bloc)).toEqual([31, 27, 31]);
  });
});

describe('UserCommentModel', () => {
  // A missing list and an empty one are different results: the first reads as undefined, the
  // second as [].
  it('keeps absent texts absent, an absent list absent, and writes the same keys', () => {
    const model = UserCommentModel.fromJson(fixture);
    expect(model.comments?.[1]?.addminReplay).toBeUndefined();
    expect(model.comments?.[2]?.productTitle).toBeUndefined();
    expect(UserCommentModel.fromJson({ status: 200 }).comments).toBeUndefined();
    expect(UserCommentModel.fromJson({ comments: [] }).comments).toEqual([]);
    // toJson writes null for an absent comment field, and toEqual tells null from a missing key,
    // so the fixture has to spell its absent values as null.
    expect(model.toJson()).toEqual(fixture);
  });

  // A number as product_id, a number as date and a list in place of a comment record: one bad
  // comment is enough to fail the whole reply.
  it.each([[{ comments: [{ id: 1, product_id: 3 }] }], [{ comments: [{ date: 1403 }] }], [{ comments: [[]] }]])('%j fails the read', (reply) => {
    expect(() => UserCommentModel.fromJson(reply)).toThrow();
  });
});
