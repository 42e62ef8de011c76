/*
 * Checks the exact string returned, both for texts whose closing mark gets glued and for texts
 * that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { keepClosingMarkOnLine } from './closing-mark';

describe('keepClosingMarkOnLine', () => {
  // In the last row a letter directly follows "?", so the space before it stays an ordinary one.
  it.each([
    ['a mark at the end', 'Choose your gift !', 'Choose your gift\u00a0!'],
    ['a mark before a line break', 'Bạn có thích ứng dụng này không ? \n Vui lòng', 'Bạn có thích ứng dụng này không\u00a0? \n Vui lòng'],
    ['full-width marks and runs of them', 'ギフト ！？', 'ギフト\u00a0！？'],
    ['a mark already against its word', 'Nouveau record!', 'Nouveau record!'],
    ['a mark that opens a word', '¡Elige ?tu regalo', '¡Elige ?tu regalo'],
  ])('%s', (_, text, shown) => {
    expect(keepClosingMarkOnLine(text)).toBe(shown);
  });
});
