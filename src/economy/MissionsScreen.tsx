import { PlacementBanner } from '../ads/PlacementBanner';
import { TopBar } from '../app/shared/TopBar';
import { registerScreen } from '../navigation/screens';
import { useTexts } from '../settings/use-texts';

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    missions: object;
  }
}

/** The missions screen. (Being built.) */
export function MissionsScreen() {
  const texts = useTexts();
  return (
    <main class="screen">
      <TopBar button="back" title={texts.missions} showCoins />
      <PlacementBanner kind="mission" />
    </main>
  );
}

registerScreen('missions', () => <MissionsScreen />);
