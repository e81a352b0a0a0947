/** What a repository hands back when a request succeeded; `DataComplete` is its only kind. */
export abstract class DataState<T> {
  protected constructor(readonly data?: T) {}
}

export class DataComplete<T> extends DataState<T> {
  constructor(data?: T) {
    super(data);
  }
}

/** The error value of every error status: the Persian sentence to show. */
export class CustomError {
  constructor(readonly message?: string) {}
}
