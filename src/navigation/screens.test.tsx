import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { openDialog } from './go';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { loadScreen, registerLazyScreens, registerScreen } from './screens';

declare module './screen-changes' {
  interface ScreenProps {
    gift: object;
  }
}

// The chunk arrives when the test says so.
let arrive: () => void = () => undefined;
registerLazyScreens('economy', ['gift'], () =>
  new Promise<void>((resolve) => {
    arrive = () => {
      // Registered before resolving, because the waiting dialog looks the screen up again once the
      // promise settles.
      registerScreen('gift', () => <p>Open a box</p>);
      resolve();
    };
  }),
);

describe('a screen whose chunk is fetched later', () => {
  afterEach(cleanup);

  it('stands in with the game’s title until its chunk comes, then draws the screen; later openings draw it at once', async () => {
    const navigator = new Navigator();
    navigator.push(() => <main>home</main>, 'platform');
    const view = render(<NavigatorView navigator={navigator} />);

    const first = act(() => void openDialog(navigator, 'gift', {}));
    await first;
    const dialog = view.getByRole('dialog');
    expect(dialog.querySelector('.screen-chunk-waiting')).not.toBeNull();
    expect(dialog.textContent).toBe('');

    await act(async () => {
      arrive();
      // Gives the promise callbacks that follow resolve time to run, so the redraw happens inside
      // act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(dialog.textContent).toBe('Open a box');
    expect(dialog.querySelector('.screen-chunk-waiting')).toBeNull();

    act(() => void navigator.showDialog(() => <p>another</p>));
    act(() => void openDialog(navigator, 'gift', {}));
    const dialogs = view.getAllByRole('dialog');
    expect(dialogs.at(-1)!.textContent).toBe('Open a box');
  });

  it('keeps the screens of the copy that came first when a chunk asked for twice comes twice', async () => {
    const loading = loadScreen('gift');
    arrive();
    await loading;
    // Ignored, because the chunk already counts as loaded; otherwise it would overwrite the first
    // drawing.
    registerScreen('gift', () => <p>a late copy</p>);
    const navigator = new Navigator();
    navigator.push(() => <main>home</main>, 'platform');
    const view = render(<NavigatorView navigator={navigator} />);
    act(() => void openDialog(navigator, 'gift', {}));
    expect(view.getByRole('dialog').textContent).toBe('Open a box');
  });
});
