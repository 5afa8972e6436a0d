// The feed items a post list has drawn, by their list key, and the one whose video last started: a post with an
// outside video stops playing once it scrolls out of sight, an item that comes into sight reloads what it shows,
// and the playing video stops when the screen goes to the background.
import { sliceField } from '../../core/utils/sliceField';

/** What a list asks of a drawn feed item. */
export interface PostCellHost {
  removeYoutubeIframe?: () => void;
  checkoutReload?: () => void;
}

export interface ViewableToken<T> {
  isViewable: boolean;
  key: string;
  item: T;
}

export class PostListCells<T> {
  private readonly cells: Record<string, PostCellHost | null> = {};
  private readonly refs: Record<string, (cell: unknown) => void> = {};
  private playing: PostCellHost | null = null;

  /** `postOf`: the post a list row shows. */
  constructor(private readonly postOf: (row: T) => unknown) {}

  /** The ref of the item under `key`: one function per key, so a redraw does not hand the ref over again. */
  refOf(key: string): (cell: unknown) => void {
    let ref = this.refs[key];
    if (!ref) {
      ref = (cell: unknown) => {
        this.cells[key] = (cell as PostCellHost | null) ?? null;
      };
      this.refs[key] = ref;
    }
    return ref;
  }

  /** The item under `key` started its video. */
  videoStarted(key: string): void {
    this.playing = this.cells[key] ?? null;
  }

  stopVideo(): void {
    this.playing?.removeYoutubeIframe?.();
  }

  readonly onViewableItemsChanged = ({ changed }: { changed: ViewableToken<T>[] }): void => {
    changed.forEach((token) => {
      const cell = this.cells[token.key];
      if (!token.isViewable) {
        if (sliceField(this.postOf(token.item), 'outsideInfo')) cell?.removeYoutubeIframe?.();
      } else {
        cell?.checkoutReload?.();
      }
    });
  };

  readonly viewabilityConfig = { viewAreaCoveragePercentThreshold: 0, waitForInteraction: true };
}
