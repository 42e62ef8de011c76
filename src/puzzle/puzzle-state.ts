import { Notifier } from '../core/notifier';
import type { PreferencesService } from '../data/preferences-service';
import type { ImageCodec } from '../platform/image-codec';

/** The board of one game and the pictures. (Being built.) */
export class PuzzleState extends Notifier {
  constructor(
    readonly preferences: PreferencesService,
    readonly codec: ImageCodec,
  ) {
    super();
  }
}
