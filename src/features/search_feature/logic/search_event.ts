import { type CustomError } from '@/tools/bloc/data_state';
import { type SearchModel } from '../model/search_model';

/** The common base of the search's event and of its statuses. */
export abstract class SearchEvent {}

/** Search for the query, sent exactly as typed. */
export class CallSearchEvent extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class InitialSearchEvent extends SearchEvent {}

export class LoadingSearchEvent extends SearchEvent {}

export class CompletedSearchEvent extends SearchEvent {
  constructor(readonly searchModel: SearchModel) {
    super();
  }
}

export class ErrorSearchEvent extends SearchEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
