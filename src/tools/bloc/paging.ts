import { Bloc } from '@/tools/bloc/bloc';
import { type CustomError, type DataState } from '@/tools/bloc/data_state';
import { failureMessage } from '@/tools/http/error_handler';
import { isHttpFailure } from '@/tools/http/http_failure';

/** What a paged listing reports back to its controller, which turns it into its own statuses. */
export interface PagingReport<T> {
  /** The list as it now stands (after a first page, a further page, or a refused further page). */
  completed(items: readonly T[]): void;
  /** A request failed with this Persian sentence. */
  failed(error: CustomError): void;
}


/**
 * The working data of a listing fetched page by page: the list so far, the page of the next request
 * (the screen sets it back to 1 before a first page), whether the server has refused a further page
 * with 403 (no more), and whether a further page is on its way. Each first page starts a new
 * generation, so a reply to an older listing cannot land in the new one.
 */
export class Paging<T> {
  items: T[] = [];
  page = 1;
  endOfData = false;
  loadingMore = false;
  private generation = 0;

  /** A first page: `started` runs once the older listing is abandoned, before the list is emptied. */
  async first(fetch: (page: number) => Promise<DataState<T[]>>, started: () => void, report: PagingReport<T>): Promise<void> {
    const generation = ++this.generation;
    started();
    this.items = [];
    this.loadingMore = false;
    const page = this.page++;
    try {
      const result = await fetch(page);
      if (generation !== this.generation) return;
      this.endOfData = false;
      this.items = [...(result.data ?? [])];
      report.completed(this.items);
    } catch (error) {
      if (generation !== this.generation) return;
      report.failed(failureMessage(error));
    }
  }

  /** The next page, appended. A failure other than 403 is reported, then the list already shown again. */
  async more(fetch: (page: number) => Promise<DataState<T[]>>, report: PagingReport<T>): Promise<void> {
    // One further page at a time: a second trigger while one is on its way would skip a page.
    if (this.loadingMore) return;
    const generation = this.generation;
    this.endOfData = false;
    this.loadingMore = true;
    const page = this.page++;
    try {
      const result = await fetch(page);
      if (generation !== this.generation) return;
      this.items = [...this.items, ...(result.data ?? [])];
      this.loadingMore = false;
      report.completed(this.items);
    } catch (error) {
      if (generation !== this.generation) return;
      this.loadingMore = false;
      if (!isHttpFailure(error)) throw error;
      if (error.statusCode === 403) {
        this.endOfData = true;
      } else {
        report.failed(failureMessage(error));
      }
      report.completed(this.items);
    }
  }
}

/** A controller of a paged listing, with the working data the screen reads and resets (`page = 1`). */
export abstract class PagedBloc<E extends object, S, T> extends Bloc<E, S> {
  protected readonly paging = new Paging<T>();

  get products(): T[] {
    return this.paging.items;
  }
  /** The page of the next request; the screen sets it back to 1 before a first page. */
  get page(): number {
    return this.paging.page;
  }
  set page(page: number) {
    this.paging.page = page;
  }
  /** Set when the server refused a further page with 403: there are no more. */
  get endOfData(): boolean {
    return this.paging.endOfData;
  }
  get loadingMore(): boolean {
    return this.paging.loadingMore;
  }
}
