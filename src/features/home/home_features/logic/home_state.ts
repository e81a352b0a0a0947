import { type HomeEvent, InitialIndexEvent } from './home_event';

export class HomeState {
  constructor(readonly indexStatus: HomeEvent) {}

  static initial(): HomeState {
    return new HomeState(new InitialIndexEvent());
  }

  /** A new state holding exactly the given status. */
  copyWith(indexStatus: HomeEvent): HomeState {
    return new HomeState(indexStatus);
  }
}
