/*
 * Checks the rewarded-video offer: the title and message it picks for pairs of purpose and list
 * item kind, and the order of events when Watch is pressed. A shared helper renders the game,
 * waits for the progress to load and opens the dialog.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '../navigation/navigator';
import { renderGame } from '../app/test-harness';
import type { ListItemKind } from '../data/kinds';
import { ProgressState } from '../data/progress-state';
import type { RewardedAdPurpose } from './rewarded-ad-purpose';
import { VideoOfferDialog } from './VideoOfferDialog';

const COINS_TEXT = 'Get free coins by watching \na video !';

/**
 * Sets the item kind before opening the dialog, inside the same act, because an unlock offer takes
 * its wording from that state and not from its props. The returned object joins the game harness
 * with the dialog's handle.
 */
async function openOffer(purpose: RewardedAdPurpose, itemKind: ListItemKind, onWatch: () => void = () => undefined) {
  vi.useFakeTimers();
  const game = renderGame(() => <main>cards</main>);
  await game.get(ProgressState).whenLoaded();
  let dialog!: DialogHandle;
  act(() => {
    game.get(ProgressState).setListItemKind(itemKind);
    dialog = game.navigator.showDialog(() => <VideoOfferDialog purpose={purpose} onWatch={onWatch} />);
  });
  return { ...game, dialog };
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VideoOfferDialog', () => {
  it.each<[RewardedAdPurpose, ListItemKind, string, string]>([
    ['winOrLooseRewarded', 'levelItem', 'coins', COINS_TEXT],
    ['missionRewarded', 'picItem', 'coins', COINS_TEXT],
    ['levelRewarded', 'levelItem', 'Unlock levels', 'Watch video to unlock level'],
    ['pictureRewarded', 'picItem', 'Unlock pictures', 'Unlock pictures'],
    // Unlock offers follow the list item kind, not the purpose.
    ['pictureRewarded', 'levelItem', 'Unlock levels', 'Watch video to unlock level'],
  ])('%s with %s: title %j, text %j', async (purpose, itemKind, title, text) => {
    const offer = await openOffer(purpose, itemKind);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(offer.container.querySelector('.video-offer-message')!.textContent).toBe(text);
    expect(screen.getByAltText('🎞')).toBeTruthy();
  });

  it('Watch calls onWatch while the offer is open, then closes it at once', async () => {
    let openDuringWatch: boolean | undefined;
    // Reads the open state from inside the callback: after the click it is false whichever of the
    // two steps ran first, so only this reading proves that onWatch comes before the close.
    const offer = await openOffer('levelRewarded', 'levelItem', () => {
      openDuringWatch = offer.dialog.isOpen;
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Watch' }));
    });
    expect(openDuringWatch).toBe(true);
    expect(offer.dialog.isOpen).toBe(false);
    // The closing promise settles with the reason given to the entry's close call.
    await expect(offer.dialog.closed).resolves.toBe('button');
  });
});
