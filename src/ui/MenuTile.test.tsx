/*
 * Renders a tile in the game harness and follows it through a click and a change of language.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../app/test-harness';
import { MenuTile } from './MenuTile';

describe('MenuTile', () => {
  afterEach(cleanup);

  it('is a button named by its caption, with the smaller caption in Japanese only', async () => {
    const onClick = vi.fn();
    const game = renderGame(() => <MenuTile image="assets/images/pic_item_number.png" caption="Number Puzzle" onClick={onClick} />);
    const tile = screen.getByRole('button', { name: 'Number Puzzle' });
    act(() => void fireEvent.click(tile));
    expect(onClick).toHaveBeenCalledOnce();
    expect(tile.classList.contains('is-japanese')).toBe(false);
    // Awaited inside `act` so that the redraw caused by the new language is done before the class
    // is read from the same element.
    await act(() => game.locale.changeLanguage('ja'));
    expect(tile.classList.contains('is-japanese')).toBe(true);
  });
});
