import { afterEach, describe, expect, it } from 'vitest';
import { DomBoardKey } from './dom-board-key';

function placeholder(): HTMLElement {
  const element = document.createElement('div');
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
    const key = new DomBoardKey({ isTop: true });
    const element = placeholder();
    key.attach(element, { color: '#BE907F' });
    expect(key.capture()).toEqual({ width: 316, height: 316, color: '#BE907F' });
    key.attach(element, { pictureUrl: 'assets/images/pictures/pic_4.png' });
    expect(key.capture()).toEqual({ width: 316, height: 316, pictureUrl: 'assets/images/pictures/pic_4.png' });
  });

  it.each([
    ['the screen is covered', false, true, true],
    ['the placeholder left the page', true, false, true],
    ['no placeholder is drawn', true, true, false],
  ])('refuses the capture when %s', (_case, isTop, connected, attached) => {
    const key = new DomBoardKey({ isTop });
    const element = placeholder();
    if (!connected) element.remove();
    key.attach(attached ? element : null, { color: '#BE907F' });
    expect(key.capture()).toBeUndefined();
  });
});
