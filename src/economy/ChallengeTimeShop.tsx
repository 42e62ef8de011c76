import { PlacementBanner } from '../ads/PlacementBanner';
import { TopBar } from '../app/shared/TopBar';
import { registerScreen } from '../navigation/screens';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    shop: object;
  }
}

/** The challenge-time shop. (Being built.) */
export function ChallengeTimeShop() {
  return (
    <main class="screen">
      <TopBar button="back" title="Increase Challenge Time" backToLevels />
      <PlacementBanner kind="choosePic" />
    </main>
  );
}

registerScreen('shop', () => <ChallengeTimeShop />);
