import type { RequestFailure, RequestResult, RequestSuccess } from '../api/http';

/** Delay of page 2 after a page 1 with rows. */
export const SECOND_PAGE_DELAY_MS = 100;

/** What a two-stage list shows of its loading. */
export type TwoStageListPatch<Row> = {
  data?: readonly Row[];
  isLoading: boolean;
  refreshing?: boolean;
  page?: 1 | 2;
};

export type TwoStageListSource<Row> = {
  /** Sends the request of a page; its answer replaces the rows shown. */
  request(page: 1 | 2): Promise<RequestResult<readonly Row[]>>;
  /** Shows the rows and the loading marks. */
  show(patch: TwoStageListPatch<Row>): void;
  /** A page answered (before its rows are shown): the status notice, say. */
  answered?(result: RequestSuccess<readonly Row[]>, page: 1 | 2): void;
  /** Page 1 answered with rows: the cache, say. */
  firstPageRows?(rows: readonly Row[], result: RequestSuccess<readonly Row[]>): void;
  /** A page failed; the list has stopped loading and shows nothing of it. */
  failed(failure: RequestFailure, page: 1 | 2): void;
};

/**
 * The list that loads in two stages: page 1, and when it has rows, page 2
 * shortly after, each answer replacing the rows shown. A new start (a
 * refresh) makes the answers of the loads before it count for nothing, and
 * nothing is shown once the list has been stopped.
 */
export class TwoStageList<Row> {
  private epoch = 0;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly source: TwoStageListSource<Row>) {}

  /** Starts again from page 1; the answers of earlier loads are dropped. */
  start(): Promise<void> {
    this.epoch += 1;
    this.clearTimer();
    return this.load(1, this.epoch);
  }

  /** Drops every answer still on its way and the pending page 2. */
  cancel(): void {
    this.epoch += 1;
    this.clearTimer();
  }

  /** The list's screen has gone. */
  stop(): void {
    this.stopped = true;
    this.cancel();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private current(epoch: number): boolean {
    return !this.stopped && epoch === this.epoch;
  }

  private async load(page: 1 | 2, epoch: number): Promise<void> {
    const result = await this.source.request(page);
    if (!this.current(epoch)) return;
    if (result.kind !== 'ok') {
      this.source.failed(result, page);
      return;
    }
    this.source.answered?.(result, page);
    const rows = result.data;
    this.source.show({ data: rows, isLoading: false, refreshing: false });
    if (page === 1 && rows.length > 0) {
      this.source.firstPageRows?.(rows, result);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (!this.current(epoch)) return;
        this.source.show({ page: 2, isLoading: true });
        void this.load(2, epoch);
      }, SECOND_PAGE_DELAY_MS);
    }
  }
}
