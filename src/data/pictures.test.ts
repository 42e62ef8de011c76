/*
 * Checks the chooser order around the ends of its number runs, then the list's size and gap.
 */
import { expect, it } from 'vitest';
import { PICTURES } from './pictures';

// Runs of 9, 3 and 7 pictures fill indexes 0 to 18, so picture 23 lands at 19.
it.each([
  [0, 'pic_4'], [2, 'pic_6'], [8, 'pic_12'], [9, 'pic_1'], [11, 'pic_3'], [12, 'pic_13'], [18, 'pic_19'], [19, 'pic_23'], [40, 'pic_44'],
])('picture %i is %s', (index, name) => {
  expect(PICTURES[index]).toBe(`assets/images/pictures/${name}.png`);
});

it('lists 41 distinct pictures without 20 to 22', () => {
  expect(PICTURES).toHaveLength(41);
  expect(new Set(PICTURES).size).toBe(41);
  expect(PICTURES.filter((path) => /pic_2[0-2]\.png$/.test(path))).toEqual([]);
});
