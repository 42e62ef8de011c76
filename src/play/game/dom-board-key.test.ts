/*
 * Checks when DomBoardKey yields a capture and what it holds, using real elements in the document
 * and a plain object for the screen's entry. The refusal cases each break one condition and leave
 * the others met.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DomBoardKey } from './dom-board-key';

function placeholder(): HTMLElement {
  const element = document.createElement('div');
  // Own properties shadow the inherited layout sizes, so the result does not depend on any real
  // layout.
  Object.defineProperty(element, 'offsetWidth', { value: 316 });
  Object.defineProperty(element, 'offsetHeight', { value: 316 });
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('DomBoardKey', () => {
  it('captures the laid-out placeholder with its colour or picture', () => {
    const key = new DomBoardKey({ isOpen: true });
    const element = placeholder();
    key.attach(element, { color: '#BE907F' });
    expect(key.capture()).toEqual({ width: 316, height: 316, color: '#BE907F' });
    // A second attach replaces the whole fill, so no colour is left beside the picture.
    key.attach(element, { pictureUrl: 'assets/images/pictures/pic_4.png' });
    expect(key.capture()).toEqual({ width: 316, height: 316, pictureUrl: 'assets/images/pictures/pic_4.png' });
  });

  it.each([
    ['the screen has left the stack', false, true, true, false],
    ['an opaque page hides the screen', true, true, true, true],
    ['the placeholder left the page', true, false, true, false],
    ['no placeholder is drawn', true, true, false, false],
  ])('refuses the capture when %s', (_case, isOpen, connected, attached, covered) => {
    const key = new DomBoardKey({ isOpen });
    const element = placeholder();
    if (covered) {
      // The class sits on an ancestor, as the key searches upwards from the placeholder.
      const page = document.createElement('div');
      page.className = 'nav-page is-covered';
      document.body.append(page);
      page.append(element);
    }
    // The key still receives this element; only its link to the document is gone.
    if (!connected) element.remove();
    key.attach(attached ? element : null, { color: '#BE907F' });
    expect(key.canCapture).toBe(false);
    expect(key.capture()).toBeUndefined();
  });
});
