/*
 * Loads the favourites and removes single entries, reporting each step as a status placed in the
 * state. Both handlers emit a loading status, await the repository, and then emit the outcome.
 * They share `favoriteModel`: a fetch replaces it, and a removal filters its list.
 */
import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { FavoriteModel } from '../model/favorite_model';
import { FavoriteRepository, type FavoriteSource } from '../services/favorite_repository';
import { CallDeleteFavoriteEvent, CompletedDeleteFavoriteEvent, CompletedFavoriteEvent, ErrorDeleteFavoriteEvent, ErrorFavoriteEvent, type FavoriteEvent, FetchFavoriteEvent, LoadingDeleteFavoriteEvent, LoadingFavoriteEvent } from './favorite_event';
import { FavoriteState } from './favorite_state';
import { FavoriteApiServices } from '../services/favorite_api_services';
import { locator } from '@/tools/bloc/locator';
import { HttpUtils } from '@/tools/http/http_utils';
import { UserTokenClass } from '@/tools/session/user_token_class';

export * from './favorite_event';
export { FavoriteState } from './favorite_state';

type Emit = (state: FavoriteState) => void;


/** The favourites page's controller; owned by the page. */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  /** The last list fetched; a removal edits it in place instead of fetching again. */
  favoriteModel = new FavoriteModel();

  /** Over the registry's token accessor and client. */
  static create(): FavoriteBloc {
    return new FavoriteBloc(new FavoriteRepository(new FavoriteApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))));
  }

  constructor(private readonly repository: FavoriteSource) {
    super(FavoriteState.initial());
    this.on(FetchFavoriteEvent, (_e, emit) => this._fetchFavoriteList(emit));
    this.on(CallDeleteFavoriteEvent, (e, emit) => this._deleteFavoriteList(e, emit));
  }

  private async _fetchFavoriteList(emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingFavoriteEvent()));
    try {
      // Assigned only when the fetch succeeds, so a failure leaves the previous list in place for
      // later removals.
      this.favoriteModel = await this.repository.fetchFavoriteProduct();
    } catch (e) {
      emit(this.state.copyWith(new ErrorFavoriteEvent(failureMessage(e))));
      return;
    }
    emit(this.state.copyWith(new CompletedFavoriteEvent(this.favoriteModel)));
  }

  private async _deleteFavoriteList(e: CallDeleteFavoriteEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingDeleteFavoriteEvent()));
    try {
      await this.repository.callDeleteFavoriteProduct(e.id);
    } catch (error) {
      emit(this.state.copyWith(new ErrorDeleteFavoriteEvent(failureMessage(error))));
      // Follows the error at once with the unchanged list, so the state ends on a list and not on
      // the failure.
      emit(this.state.copyWith(new CompletedFavoriteEvent(this.favoriteModel)));
      return;
    }
    emit(this.state.copyWith(new CompletedDeleteFavoriteEvent()));
    // Read after the request, so the removal applies to the model held now, even if a fetch has
    // replaced it meanwhile.
    const list = this.favoriteModel.favorites;
    // With ids 3, 5 and 8, removing 5 leaves 3 and 8 in their order. A model without a list stays
    // as it is.
    if (list) this.favoriteModel.favorites = list.filter((f) => f.id !== e.id);
    emit(this.state.copyWith(new CompletedFavoriteEvent(this.favoriteModel)));
  }
}
