/*
 * Wraps the page's current status in a read-only object; copyWith builds a new one, keeping the
 * status if none is given.
 */
import { type FavoriteEvent, InitialFavoriteEvent } from './favorite_event';

export class FavoriteState {
  constructor(readonly status: FavoriteEvent) {}

  static initial(): FavoriteState {
    return new FavoriteState(new InitialFavoriteEvent());
  }

  copyWith(status?: FavoriteEvent): FavoriteState {
    return new FavoriteState(status ?? this.status);
  }
}
