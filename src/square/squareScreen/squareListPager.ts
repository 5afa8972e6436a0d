// The paging rules every list of the Square tab follows: a first page starts a new generation (so an older
// answer still on its way is dropped), one next page at a time, none while the last failed page's retry tip
// shows unless the tip itself is pressed. Each list's refreshing and footer stay in the screen's state, under
// `<key>ListRefreshing` and `<key>LoadMoreState`.
import { LoadMoreState } from '../../components/common/LoadMoreFooter';
import { nextGeneration } from '../../core/utils/generationGuard';

export interface PagedListsHost {
  listState(field: string): unknown;
  setListState(fields: Record<string, unknown>, then?: () => void): void;
}

export class SquareListPager {
  private inFlight: Record<string, boolean> = {};
  private generations: Record<string, number> = {};

  constructor(private readonly host: PagedListsHost) {}

  /** The generation the list's latest first page was asked in. */
  generation(key: string): number | undefined {
    return this.generations[key];
  }

  refresh(key: string, ask: () => void) {
    this.generations[key] = nextGeneration();
    this.host.setListState({ [`${key}ListRefreshing`]: true }, ask);
  }

  refreshOnly(key: string, ask: () => void) {
    this.host.setListState({ [`${key}ListRefreshing`]: true }, ask);
  }

  next(key: string, force: boolean, hasMore: boolean, ask: () => void) {
    if (this.host.listState(`${key}LoadMoreState`) === LoadMoreState.tip && !force) return;
    if (this.inFlight[key] || !hasMore) return;
    this.inFlight[key] = true;
    this.host.setListState({ [`${key}LoadMoreState`]: LoadMoreState.loading }, ask);
  }

  /** What a page's request calls back: on its end, on a page that answered, on one that failed. */
  answers(key: string) {
    return {
      done: () => {
        this.inFlight[key] = false;
        if (this.host.listState(`${key}ListRefreshing`)) this.host.setListState({ [`${key}ListRefreshing`]: false });
      },
      answered: () => this.host.setListState({ [`${key}LoadMoreState`]: LoadMoreState.hide }),
      failed: () => this.host.setListState({ [`${key}LoadMoreState`]: LoadMoreState.tip }),
    };
  }
}
