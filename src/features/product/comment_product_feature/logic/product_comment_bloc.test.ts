/*
 * Feeds single events to the comment bloc and compares the statuses it emits with an expected
 * list. The repository is a plain object that answers well by default, and a case overrides just
 * the call it wants to fail. Statuses are compared by class name and in order, so an extra or
 * missing state fails the case too.
 */
import fixture from '../../../../../test/fixtures/comment_product.json';
import { setReadingFailureReporter } from '@/tools/bloc/bloc';
import { CommentProductModel } from '../model/comment_product_model';
import { type CommentSource, ProductCommentBloc, type ProductCommentState } from './product_comment_bloc';
import { type ErrorSendProductCommentEvent, FetchProductCommentEvent, SendCommentEvent } from './product_comment_event';
import { refused } from '../../../../../test/support/http_failures';


function run(over: Partial<CommentSource>) {
  const repo: CommentSource = {
    fetchProductComment: async () => CommentProductModel.fromJson(fixture),
    sendProductCommentApi: async () => 'ok',
    ...over,
  };
  const bloc = new ProductCommentBloc(repo);
  const seen: ProductCommentState[] = [];
  // Subscribed before an event is added, so the loading state is the first one the cases expect in
  // the list.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, names: () => seen.map((s) => s.status.constructor.name), seen };
}

beforeEach(() => setReadingFailureReporter(() => undefined));

describe('ProductCommentBloc', () => {
  // Each row holds a name, the event, the repository overrides and the expected statuses. The
  // unreadable reply fails in fromJson and not in the request, so nothing follows its loading
  // status.
  test.each([
    ['a fetch', new FetchProductCommentEvent(42), {}, ['LoadingProductCommentEvent', 'CompletedProductCommentEvent']],
    [
      'a failed fetch',
      new FetchProductCommentEvent(42),
      { fetchProductComment: async () => Promise.reject(refused(500)) },
      ['LoadingProductCommentEvent', 'ErrorProductCommentEvent'],
    ],
    ['a send', new SendCommentEvent(42, ' خوب '), {}, ['LoadingProductCommentEvent', 'CompletedCommentEvent']],
    [
      'a failed send',
      new SendCommentEvent(42, 'خوب'),
      { sendProductCommentApi: async () => Promise.reject(refused(429)) },
      ['LoadingProductCommentEvent', 'ErrorSendProductCommentEvent'],
    ],
    [
      'an unreadable reply',
      new FetchProductCommentEvent(42),
      { fetchProductComment: async () => CommentProductModel.fromJson('<html>') },
      ['LoadingProductCommentEvent'],
    ],
  ])('%s', async (_name, event, over, expected) => {
    const { bloc, names } = run(over as Partial<CommentSource>);
    await bloc.add(event);
    expect(names()).toEqual(expected);
  });

  test('a failed send carries the sentence of the failure', async () => {
    const { bloc, seen } = run({ sendProductCommentApi: async () => Promise.reject(refused(429)) });
    await bloc.add(new SendCommentEvent(42, 'خوب'));
    // Index 0 is the loading state, so the failure sits at index 1.
    expect((seen[1].status as ErrorSendProductCommentEvent).error.message).toBe('درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید');
  });
});
