import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RequestResult } from './request';

/** One page of a list: its rows and the reply's page count. */
export interface ListPage<T> {
  maxPages: number;
  rows: T[];
}

/** Fetches one page of a list with the query its reset fixed. */
export type PageLoader<T, Q, P extends ListPage<T> = ListPage<T>> = (
  page: number,
  query: Q,
) => Promise<RequestResult<P>>;

export interface PagedListOptions<T, Q, P extends ListPage<T>> {
  fetchPage: PageLoader<T, Q, P>;
  query: Q;
  /** Whether the screen is still shown; a reply after it is gone is dropped. */
  isShown: () => boolean;
  /** Redraws the screen. */
  redraw: (change?: () => void) => void;
  /** Runs with every reply that is applied, before the redraw. */
  onAnswer?: (result: RequestResult<P>) => void;
}

/** What a screen reads and drives of a list, whatever its rows. */
export interface PagedListControl<T, Q> {
  readonly rows: readonly T[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: boolean;
  reset(query: Q): void;
  loadMore(): void;
  onScrolled(metrics: ScrollMetrics): void;
}

/**
 * A list that loads page by page and appends. A reset fixes the query that every later page
 * of the list sends, so a filter picked but not applied cannot reorder the pages after it;
 * one further page loads at a time, and a reply to a request sent before a reset is dropped.
 */
export class PagedList<T, Q, P extends ListPage<T> = ListPage<T>> implements PagedListControl<
  T,
  Q
> {
  rows: T[] = [];
  /** The page last requested. */
  page = 1;
  /** The page count of the last reply. */
  maxPages = 1;
  /** The list shows its spinner in place of the rows. */
  loading = true;
  /** A further page is loading below the rows. */
  loadingMore = false;
  /** The last load failed. */
  error = false;
  /** Why the last load failed. */
  errorMessage = '';
  private generation = 0;
  private busy = false;
  private query: Q;

  constructor(private readonly options: PagedListOptions<T, Q, P>) {
    this.query = options.query;
  }

  /** Back to an empty page 1 with a new query; the caller then loads. */
  reset(query: Q): void {
    this.generation++;
    this.busy = false;
    this.query = query;
    this.page = 1;
    this.maxPages = 1;
    this.error = false;
    this.rows = [];
    this.loading = true;
    this.loadingMore = false;
  }

  /** Loads the page that `page` names and appends its rows. */
  async load(): Promise<void> {
    const generation = this.generation;
    this.busy = true;
    const { fetchPage, isShown, onAnswer } = this.options;
    const result = await fetchPage(this.page, this.query);
    if (!isShown() || generation !== this.generation) return;
    this.busy = false;
    if (result.ok) {
      this.maxPages = result.value.maxPages;
      this.rows = [...this.rows, ...result.value.rows];
      this.error = false;
    } else {
      this.error = true;
      this.errorMessage = result.error;
    }
    this.loading = false;
    this.loadingMore = false;
    onAnswer?.(result);
    this.options.redraw();
  }

  /**
   * The list's end was reached: the next page, unless one is loading or none is left. While a
   * failure shows, none: the page after a refused one would clear the error and lose its rows;
   * only a reset starts again.
   */
  loadMore(): void {
    if (this.busy || this.loading || this.error || this.page === this.maxPages) return;
    this.options.redraw(() => {
      this.page += 1;
      this.loadingMore = true;
    });
    void this.load();
  }

  /** A scroll that reaches the list's end asks for the next page. */
  onScrolled(metrics: ScrollMetrics): void {
    if (isAtListEnd(metrics)) this.loadMore();
  }
}

/** Where a list's scroll position stands. */
export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/** The scroll position is at the list's end, within a pixel. */
export function isAtListEnd({ offset, viewport, content }: ScrollMetrics): boolean {
  return offset + viewport >= content - 1;
}

/** A scroll event's position, as the lists' paging reads it. */
export function scrollMetrics(e: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
  return {
    offset: contentOffset.y,
    viewport: layoutMeasurement.height,
    content: contentSize.height,
  };
}
