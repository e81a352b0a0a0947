import { type CustomError } from '@/tools/bloc/data_state';
import { type HomeModel } from '../model/home_model';

/** The common base of the feed's event and of its statuses. */
export abstract class HomeEvent {}

/** Load, or reload, the whole feed. */
export class FetchIndexEvent extends HomeEvent {}

/** Nothing loaded yet. */
export class InitialIndexEvent extends HomeEvent {}

/** The request is in flight. */
export class LoadingIndexEvent extends HomeEvent {}

export class CompletedIndexEvent extends HomeEvent {
  constructor(readonly homeModel: HomeModel) {
    super();
  }
}

export class ErrorIndexEvent extends HomeEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
