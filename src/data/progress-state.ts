import { Notifier } from '../core/notifier';
import type { PreferencesService } from './preferences-service';

/** The player's levels, coins and mission rewards. (Being built.) */
export class ProgressState extends Notifier {
  constructor(readonly preferences: PreferencesService) {
    super();
  }
}
