import { TopBar } from '../app/shared/TopBar';
import { useTexts } from '../settings/use-texts';

/** The missions screen. (Being built.) */
export function MissionsScreen() {
  const texts = useTexts();
  return (
    <main class="screen">
      <TopBar button="back" title={texts.missions} showCoins />
    </main>
  );
}
