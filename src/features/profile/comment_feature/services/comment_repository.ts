import * as v from '@/tools/http/schema';
import { DataComplete } from '@/tools/bloc/data_state';
import { UserCommentModel } from '../model/user_comment_model';
import { type CommentApiServices } from './comment_api_services';

const DeleteReply = v.object({ msg: v.nullish(v.string()) });

/** Turns the my-comments page's replies into records; request failures pass through unchanged. */
export class CommentRepository {
  constructor(private readonly api: CommentApiServices) {}

  async fetchUserComment(): Promise<DataComplete<UserCommentModel>> {
    return new DataComplete(UserCommentModel.fromJson((await this.api.callUserComment()).data));
  }

  /** The reply's "msg", carried and not acted on. */
  async callDeleteCommentApi(id: number | undefined): Promise<DataComplete<string>> {
    const reply = v.parse(DeleteReply, (await this.api.callDeleteCommentApi(id)).data);
    return new DataComplete(reply.msg ?? undefined);
  }
}

/** What the comments controller needs of a repository (tests hand it a fake). */
export type CommentSource = Pick<CommentRepository, keyof CommentRepository>;
