import { TopBar } from '../app/shared/TopBar';

/** The challenge-time shop. (Being built.) */
export function ChallengeTimeShop() {
  return (
    <main class="screen">
      <TopBar button="back" title="Increase Challenge Time" backToLevels />
    </main>
  );
}
