/*
 * Plays real boards in the browser and checks the course of a game from the start of a level to
 * the win or loss dialog and on to the next round. The first four tests share one path: seed the
 * store, open the home screen, pause the clock, start a level, then move time with runFor, which
 * makes stopwatch readings and dialog delays predictable. The helpers readBoard and solve turn a
 * board into the taps that finish it. The last test leaves the fake clock out, since it counts the
 * frames of the page.
 */
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import { expect, seedStore, test } from './fixtures';
import { closeAdIfShown, openHome } from './game-helpers';
import { gameScreen, loseOnTime, pauseClock, readBoard, solve, startLevel, waitForBoard } from './board-play';
import { shotPath } from './paths';

test.describe('gameplay', () => {
  test('a 3x3 classic level played by taps to the win dialog, and Next opens the next level', async ({ page }) => {
    // Starting from 100 coins makes the reward visible as 102, and starting at level 0 means the
    // win has to raise the stored index to 1.
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('100');
    await page.screenshot({ path: shotPath('game-3x3-en') });

    // The stopwatch starts a little over 700 ms after the screen opens: 75 ticks by 75.8 s.
    await page.clock.runFor(75_000 - 1100 + 800);
    // 75 s are 1 min 15 s. The game writes this as "1: 15", the win dialog further down as "01 :
    // 15".
    await expect(game.getByRole('timer', { name: 'Clock' })).toHaveText('1: 15');
    // The loop addresses a tile by the cell it lies on at that moment, so the taps have to run in
    // order, one awaited before the next: a move changes what lies on the cells. A tap counts as
    // one move, so the counter must end at the length of the list.
    const taps = solve(await readBoard(game));
    for (const cell of taps) await game.locator(`button[data-position="${cell}"]`).click();
    await expect(game.locator('[data-solved]')).toHaveAttribute('data-solved', 'true');
    await expect(game.getByRole('status', { name: 'Moves' })).toHaveText(String(taps.length));
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('102');

    // The dialog must be absent 1.9 s after the last move and present at 2.1 s, which pins its
    // delay to about 2 s. One longer step would not notice a dialog that comes too early.
    await page.clock.runFor(1900);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.runFor(200);
    const dialog = page.getByRole('dialog', { name: 'Game over' });
    await expect(dialog).toContainText('Game over');
    await expect(dialog).toContainText('You Win');
    // Solving took no game time while the clock was paused, so the dialog repeats the time read
    // before the first tap.
    await expect(dialog).toContainText('01 : 15');
    await expect(dialog).toContainText(`Moves : ${taps.length}`);
    await page.screenshot({ path: shotPath('game-win-en') });

    await dialog.getByRole('button', { name: 'Next' }).click();
    await closeAdIfShown(page);
    await waitForBoard(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(gameScreen(page).getByRole('status', { name: 'Moves' })).toHaveText('0');
    await expect(gameScreen(page).locator('.game-size')).toHaveText(' 3 x 3');
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.indexLevel'))).toBe('1');
  });

  test('a 15 s challenge is lost on time, and Restart brings a full countdown', async ({ page }) => {
    await seedStore(page, { indexLevel: 10, language_code: 'de' });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, de, 10);
    const clock = () => gameScreen(page).getByRole('timer', { name: 'Clock' });
    await expect(clock()).toHaveText('0: 15');
    await page.screenshot({ path: shotPath('game-challenge-de') });
    await loseOnTime(page, de);
    await page.screenshot({ path: shotPath('game-lost-de') });

    await page.getByRole('dialog').getByRole('button', { name: de.restart }).click();
    await closeAdIfShown(page);
    await waitForBoard(page);
    // With an interstitial due, the dialog closes itself 1 s after the tap, then fades out.
    await page.clock.runFor(200);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(clock()).toHaveText('0: 15');
    // Five seconds off a full 15 leave 10, so the restarted countdown is both refilled and
    // running.
    await page.clock.runFor(5000);
    await expect(clock()).toHaveText('0: 10');
  });

  test('the help button comes after three lost games restarted', async ({ page }) => {
    await seedStore(page, { indexLevel: 10, language_code: 'ar' });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, ar, 10);
    const help = () => gameScreen(page).getByRole('button', { name: '+1s' });
    // The check at the top of the loop runs after zero, one and two restarted games, when the
    // button must still be missing. The third restart has to bring it, which the line after the
    // loop expects.
    for (let loss = 1; loss <= 3; loss += 1) {
      await expect(help()).toHaveCount(0);
      await loseOnTime(page, ar);
      await page.getByRole('dialog').getByRole('button', { name: ar.restart }).click();
      await closeAdIfShown(page);
      await waitForBoard(page);
    }
    await expect(help()).toBeVisible();
    await page.screenshot({ path: shotPath('game-help-ar') });
  });

  test('a picture level is cut into tiles with rounded corners', async ({ page }) => {
    // 100 coins pay for three hints at 30 (100, 70, 40, 10) and leave too few for a fourth, which
    // the refusal further down depends on.
    await seedStore(page, { score: 100, indexLevel: 26, language_code: 'ja' });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, ja, 26, true);
    const game = gameScreen(page);
    const tile = game.locator('button[data-value="1"]');
    await expect(tile).toHaveCSS('border-radius', '10px');
    // The tile's background is a blob URL made in the page, not the address of an image file.
    await expect(tile).toHaveCSS('background-image', /^url\("blob:/);
    await expect(tile).toHaveText('');
    await expect(game.getByRole('button', { name: 'Pictures' })).toBeVisible();
    await page.screenshot({ path: shotPath('game-picture-ja') });

    await game.getByRole('button', { name: 'Hint' }).click();
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('70');
    await expect(tile).toHaveText('1');
    await game.getByRole('button', { name: 'Hint' }).click();
    await game.getByRole('button', { name: 'Hint' }).click();
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('10');
    // With 10 coins left this hint is refused, and the snack bar says that 30 are needed.
    await game.getByRole('button', { name: 'Hint' }).click();
    const snackBar = page.locator('.snack-bar');
    await expect(snackBar).toContainText(ja.youMustHave30Coins);
    await page.screenshot({ path: shotPath('game-picture-hint-ja') });
    await snackBar.getByRole('button', { name: 'UNDO' }).click();
    await expect(snackBar).toHaveCount(0);
    // The number that the hint put on the tile is temporary: 15 s of game time later tile 1 is a
    // plain piece of the picture again.
    await page.clock.runFor(15_000);
    await expect(tile).toHaveText('');
  });

  // On the page's own frames: no fake clock, so frames can be counted.
  test('a new board is dealt under its placeholder, which takes every tap until the whole board shows a frame later', async ({ page }) => {
    await seedStore(page, { indexLevel: 0 });
    await page.goto('/');
    await page.locator('.home-screen').waitFor();
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await page.locator('[data-level="0"]').click();
    const start = page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true });
    await start.waitFor();
    // The watcher starts before the tap and is awaited after it. Awaiting it here would hang,
    // since it resolves only once a board has been dealt, and starting it after the tap could miss
    // the placeholder.
    const watched = page.evaluate(
      () =>
        new Promise<{ dealt: string[]; shown: string[]; frames: number }>((resolve) => {
          let frame = 0;
          // Re-arms itself on each call, so frame grows by one per animation frame and can be used
          // as a time stamp.
          const count = () => {
            frame += 1;
            requestAnimationFrame(count);
          };
          requestAnimationFrame(count);
          // What a tap at the centre of each of the 9 cells reaches.
          const hits = (board: Element) => {
            const box = board.getBoundingClientRect();
            // Cells are numbered row by row. Cell 5 is column 2 of row 1, so its centre lies at
            // 2.5 thirds of the width and 1.5 thirds of the height.
            return [...Array(9).keys()].map((cell) => {
              const x = box.left + ((cell % 3) + 0.5) * (box.width / 3);
              const y = box.top + (Math.floor(cell / 3) + 0.5) * (box.height / 3);
              // Gives the topmost element at that point. On a tile the answer is its position;
              // otherwise it is the class of whatever lies there, which is how the placeholder
              // shows up in the result.
              const hit = document.elementFromPoint(x, y);
              return hit?.closest('[data-position]')?.getAttribute('data-position') ?? hit?.className ?? 'nothing';
            });
          };
          let dealt: { hits: string[]; frame: number } | undefined;
          // Runs after a batch of changes to the page but before the browser draws them, so a
          // state is examined before a player could see it.
          const observer = new MutationObserver(() => {
            const board = [...document.querySelectorAll('.game-screen .game-board')].pop();
            if (!board || board.querySelectorAll('[data-position]').length !== 9) return;
            const placeholder = board.querySelector('.game-board-placeholder');
            // ??= keeps the reading from the first complete board. A board without a placeholder
            // gives an empty list, and the comparison with nine entries then fails.
            dealt ??= { hits: placeholder ? hits(board) : [], frame };
            if (placeholder) return;
            observer.disconnect();
            resolve({ dealt: dealt.hits, shown: hits(board), frames: frame - dealt.frame });
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        }),
    );
    await start.click();
    const { dealt, shown, frames } = await watched;
    expect(dealt).toEqual(Array(9).fill('game-board-placeholder'));
    // Each cell's tap reaches the tile on it: the whole board is there at once.
    expect(shown).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    // The uncovering must fall in a later frame than the dealing, so 0 is wrong; more than 2 would
    // keep a finished board covered for too long.
    expect(frames).toBeGreaterThanOrEqual(1);
    expect(frames).toBeLessThanOrEqual(2);
  });
});
