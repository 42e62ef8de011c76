import { useTexts } from '../../settings/use-texts';

/** The hub of the game. */
export function HomeScreen() {
  const texts = useTexts();
  return (
    <main class="screen home-screen">
      <h1 class="home-title">{texts.appTitle}</h1>
    </main>
  );
}
