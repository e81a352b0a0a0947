import { type CustomError } from '@/tools/bloc/data_state';
import { type FavoriteModel } from '../model/favorite_model';

/** The one base of the favourites page's events and statuses. */
export abstract class FavoriteEvent {}

// ---- events ----

export class FetchFavoriteEvent extends FavoriteEvent {}

/** The favourite entry's own id (absent goes into the path as "null"). */
export class CallDeleteFavoriteEvent extends FavoriteEvent {
  constructor(readonly id: number | undefined) {
    super();
  }
}

// ---- statuses ----

export class InitialFavoriteEvent extends FavoriteEvent {}

export class LoadingFavoriteEvent extends FavoriteEvent {}

export class CompletedFavoriteEvent extends FavoriteEvent {
  constructor(readonly favoriteModel: FavoriteModel) {
    super();
  }
}

export class ErrorFavoriteEvent extends FavoriteEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

export class LoadingDeleteFavoriteEvent extends FavoriteEvent {}

export class CompletedDeleteFavoriteEvent extends FavoriteEvent {}

export class ErrorDeleteFavoriteEvent extends FavoriteEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
