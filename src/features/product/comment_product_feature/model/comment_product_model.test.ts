/*
 * Checks how the comment model reads and writes JSON, using a shared fixture of three comments
 * plus small inline objects. The cases separate absent, null and empty values, because the screen
 * shows a different piece for an absent reply than for an empty one.
 */
import fixture from '../../../../../test/fixtures/comment_product.json';
import { CommentProductModel } from './comment_product_model';

describe('CommentProductModel', () => {
  test('reads every comment in server order; null and missing texts stay empty', () => {
    const m = CommentProductModel.fromJson(fixture);
    expect(m.allComments?.map((c) => c.commentId)).toEqual([1, 2, 3]);
    expect(m.allComments?.[0]).toMatchObject({ fullname: 'مریم رضایی', commentReplay: 'ممنون از نظر شما', date: '1403.02.15' });
    expect(m.allComments?.[1]).toMatchObject({ fullname: undefined, commentReplay: undefined });
    expect(m.allComments?.[2]).toMatchObject({ fullname: undefined, date: undefined, commentReplay: '' });
  });

  test('a null list stays absent and is left out when written back', () => {
    const m = CommentProductModel.fromJson({ status: 200, all_comments: null });
    expect(m.allComments).toBeUndefined();
    // An absent list loses its key, while an absent status would be written as null.
    expect(m.toJson()).toEqual({ status: 200 });
    expect(CommentProductModel.fromJson({ all_comments: [] }).allComments).toEqual([]);
  });

  test('writes the same keys back', () => {
    const json = CommentProductModel.fromJson(fixture).toJson();
    // Compares the first comment, whose texts are all set; a key missing from the input would come
    // back as null.
    expect((json.all_comments as unknown[])[0]).toEqual(fixture.all_comments[0]);
  });

  // Each row breaks one field. Nothing is coerced, so the text '1' is not accepted as the id 1.
  test.each([
    ['a comment id as text', { all_comments: [{ comment_id: '1' }] }],
    ['a reply as a number', { all_comments: [{ comment_replay: 5 }] }],
    ['the list as an object', { all_comments: {} }],
    ['status as text', { status: '200' }],
  ])('a value of the wrong type fails the read: %s', (_name, json) => {
    expect(() => CommentProductModel.fromJson(json)).toThrow();
  });
});
