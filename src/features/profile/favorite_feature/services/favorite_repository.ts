import * as v from '@/tools/http/schema';
import { FavoriteModel } from '../model/favorite_model';
import { type FavoriteApiServices } from './favorite_api_services';

const StatusReply = v.object({ status: v.pipe(v.number(), v.integer()) });

/** Turns the favourites page's replies into records; request failures pass through unchanged. */
export class FavoriteRepository {
  constructor(private readonly api: FavoriteApiServices) {}

  async fetchFavoriteProduct(): Promise<FavoriteModel> {
    return FavoriteModel.fromJson((await this.api.callFavoriteProducts()).data);
  }

  /** The reply's "status", which must be an integer; nothing acts on it. */
  async callDeleteFavoriteProduct(id: number | undefined): Promise<number> {
    return v.parse(StatusReply, (await this.api.callDeleteFavoriteProduct(id)).data).status;
  }
}

/** What the favourites controller needs of a repository (tests hand it a fake). */
export type FavoriteSource = Pick<FavoriteRepository, keyof FavoriteRepository>;
