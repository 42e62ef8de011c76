import type { EntryHandle } from '../../navigation/navigator';
import type { BoardKey } from '../../puzzle/board-key';
import type { CaptureSource } from '../../platform/image-codec';

/** What the placeholder is filled with: the tile colour, or a picture stretched over it. */
export type PlaceholderFill = { readonly color: string } | { readonly pictureUrl: string };

/**
 * The board placeholder of one game screen. The screen hands it the element
 * while the placeholder is drawn; a capture is refused once that element has
 * left the page or the screen is no longer the top entry, so a late build never
 * lands on another screen's board.
 */
export class DomBoardKey implements BoardKey {
  private element: HTMLElement | null = null;
  private fill: PlaceholderFill = { color: '#BE907F' };

  constructor(private readonly entry: Pick<EntryHandle, 'isTop'>) {}

  attach(element: HTMLElement | null, fill: PlaceholderFill): void {
    this.element = element;
    this.fill = fill;
  }

  capture(): CaptureSource | undefined {
    const element = this.element;
    if (!element || !element.isConnected || !this.entry.isTop) return undefined;
    // Layout sizes, untouched by the page's slide-in transform.
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    return 'color' in this.fill ? { ...size, color: this.fill.color } : { ...size, pictureUrl: this.fill.pictureUrl };
  }
}
