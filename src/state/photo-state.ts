import { Notifier } from '../core/notifier';
import type { PhotoCutter, SquareCrop } from '../platform/photo-cutter';
import type { PhotoStore } from '../platform/photo-store';

/** The picture path of the player's own photo: a fixed name, saved with a game, never a blob: address. */
export const OWN_PHOTO = 'photo:own';
/** The side of the game's own pictures, which the photo is scaled to. */
export const PHOTO_SIDE = 800;
export const MAX_PHOTO_BYTES = 25 * 1024 * 1024;
export const MAX_PHOTO_PIXELS = 50_000_000;

/** Why a chosen file was refused; nothing changed. */
export type PhotoRefusal = 'notImage' | 'tooLarge' | 'unreadable';
/**
 * How a choice ended: kept; in play but not kept (the device refused to store it);
 * overtaken by a later choice, which counts instead; or refused.
 */
export type PhotoOutcome = 'kept' | 'notKept' | 'overtaken' | PhotoRefusal;

/** The photo in play: the image, and an address the page can show it at. */
export interface OwnPhoto {
  readonly blob: Blob;
  readonly url: string;
}

/** The central square of an image. */
export function centralSquare(width: number, height: number): SquareCrop {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

/**
 * The player's own photo: read from the device at the start, replaced by a
 * new choice. A choice is checked (an image, at most 25 MB and 50 megapixels),
 * cut to its central square at the size of the game's pictures, shown, then kept.
 */
export class PhotoState extends Notifier {
  private current: OwnPhoto | undefined;
  private isLoaded = false;
  // Bumped by each choice, so a slower earlier one, or the start's read, never replaces a later one.
  private choice = 0;

  constructor(
    private readonly store: PhotoStore,
    private readonly cutter: PhotoCutter,
  ) {
    super();
    void this.load();
    store.onChangedElsewhere?.(() => void this.takeInElsewhere());
  }

  get photo(): OwnPhoto | undefined {
    return this.current;
  }

  /** The start's read has finished: no photo now means none is kept. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  private async load(): Promise<void> {
    const choice = this.choice;
    const blob = await this.store.read();
    this.isLoaded = true;
    if (blob && choice === this.choice) this.show(blob);
    else this.notifyListeners();
  }

  /** Another tab kept a new photo: it shows here too, unless a choice made here meanwhile came first. */
  private async takeInElsewhere(): Promise<void> {
    const choice = this.choice;
    const blob = await this.store.read();
    if (blob && choice === this.choice) this.show(blob);
  }

  async choose(file: Blob): Promise<PhotoOutcome> {
    const choice = (this.choice += 1);
    if (file.type !== '' && !file.type.startsWith('image/')) return 'notImage';
    if (file.size > MAX_PHOTO_BYTES) return 'tooLarge';
    const size = await this.cutter.measure(file);
    if (!size) return file.type === '' ? 'notImage' : 'unreadable';
    if (size.width * size.height > MAX_PHOTO_PIXELS) return 'tooLarge';
    const photo = await this.cutter.cut(file, centralSquare(size.width, size.height), PHOTO_SIDE);
    if (!photo) return 'unreadable';
    if (choice !== this.choice) return 'overtaken';
    this.show(photo);
    try {
      await this.store.write(photo);
      return 'kept';
    } catch {
      return 'notKept';
    }
  }

  private show(blob: Blob): void {
    // The old address is freed: no board or thumbnail shows it any more once this notifies.
    if (this.current) URL.revokeObjectURL(this.current.url);
    this.current = { blob, url: URL.createObjectURL(blob) };
    this.notifyListeners();
  }
}
