import { Notifier } from '../core/notifier';

/** Whether the coin counter shows its sparkle; the claim and the coin flight toggle it in pairs. */
export class CoinSparkleState extends Notifier {
  private shown = false;

  get on(): boolean {
    return this.shown;
  }

  toggle(): void {
    this.shown = !this.shown;
    this.notifyListeners();
  }
}
