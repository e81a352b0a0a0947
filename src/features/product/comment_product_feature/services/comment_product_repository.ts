/*
 * Turns the comment service's raw replies into values for the callers: a list reply becomes a
 * `CommentProductModel`, a send reply its message text.
 */
import * as v from '@/tools/http/schema';
import { CommentProductModel } from '../model/comment_product_model';
import { type CommentProductApiServices } from './comment_product_api_services';

const SendReply = v.object({ msg: v.string() });

export class CommentProductRepository {
  constructor(private readonly api: CommentProductApiServices) {}

  async fetchProductComment(productId: number): Promise<CommentProductModel> {
    const reply = await this.api.callProductCommentApi(productId);
    return CommentProductModel.fromJson(reply.data);
  }

  /** The reply's "msg" (not shown). */
  async sendProductCommentApi(productId: number, comment: string): Promise<string> {
    const reply = await this.api.sendProductCommentApi(productId, comment);
    // A "msg" that is not a string makes the parse throw, so the caller gets a rejected promise.
    return v.parse(SendReply, reply.data).msg;
  }
}
