import type { EntryHandle } from '../../navigation/navigator';
import type { BoardKey } from '../../state/board/board-key';
import type { CaptureSource } from '../../platform/image-codec';

/** What the placeholder is filled with: the tile colour, or a picture stretched over it. */
export type PlaceholderFill = { readonly color: string } | { readonly pictureUrl: string };

// The navigator marks a page hidden under an opaque page with this class: it is not laid out.
const COVERED_CLASS = 'is-covered';

/**
 * The board placeholder of one game screen. The screen hands it the element
 * while the placeholder is drawn; a capture is refused once that element has
 * left the page or the screen has left the stack (a late build never lands on
 * another screen's board), and while an opaque page hides it (it has no layout).
 */
export class DomBoardKey implements BoardKey {
  private element: HTMLElement | null = null;
  private fill: PlaceholderFill = { color: '#BE907F' };

  constructor(private readonly entry: Pick<EntryHandle, 'isOpen'>) {}

  attach(element: HTMLElement | null, fill: PlaceholderFill): void {
    this.element = element;
    this.fill = fill;
  }

  /** The placeholder is drawn and laid out; a dialog over it does not matter. */
  get canCapture(): boolean {
    const element = this.element;
    return element !== null && element.isConnected && this.entry.isOpen && element.closest(`.${COVERED_CLASS}`) === null;
  }

  capture(): CaptureSource | undefined {
    const element = this.element;
    if (!element || !this.canCapture) return undefined;
    // Layout sizes, untouched by the page's slide-in transform.
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    return 'color' in this.fill ? { ...size, color: this.fill.color } : { ...size, pictureUrl: this.fill.pictureUrl };
  }
}
