import * as v from '@/tools/http/schema';
import { ShoppingModel } from '../model/shopping_model';
import { type ShoppingApiServices } from './shopping_api_services';

const StatusReply = v.object({ status: v.pipe(v.number(), v.integer()) });

/** Turns the summary's replies into records; request failures pass through unchanged. */
export class ShoppingRepository {
  constructor(private readonly api: ShoppingApiServices) {}

  async fetchShopping(): Promise<ShoppingModel> {
    return ShoppingModel.fromJson((await this.api.callShoppingApi()).data);
  }

  /** The reply's integer "status" (not used further). */
  async callFactorStatusApi(value: number): Promise<number> {
    return v.parse(StatusReply, (await this.api.callFactorStatusApi(value)).data).status;
  }
}

/** What the summary controller needs of a repository (tests hand it a fake). */
export type ShoppingSource = Pick<ShoppingRepository, keyof ShoppingRepository>;
