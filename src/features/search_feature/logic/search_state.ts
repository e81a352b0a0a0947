import { InitialSearchEvent, type SearchEvent } from './search_event';

export class SearchState {
  constructor(readonly searchStatus: SearchEvent) {}

  static initial(): SearchState {
    return new SearchState(new InitialSearchEvent());
  }

  /** A new state holding exactly the given status. */
  copyWith(searchStatus: SearchEvent): SearchState {
    return new SearchState(searchStatus);
  }
}
