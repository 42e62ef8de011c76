import type { Page } from '@playwright/test';

/**
 * Every visible text element that does not fit: wider than its box, bigger than
 * its button, reaching past the stage's sides, broken inside a word (words as
 * Intl.Segmenter splits them in the element's language), or with a line that
 * holds one character alone.
 */
export async function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stage = document.querySelector('.stage')!.getBoundingClientRect();

    /** The start offset (in textContent) of each rendered line. */
    function lineStarts(element: HTMLElement): { starts: number[]; text: string } {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
      const range = document.createRange();
      const starts: number[] = [];
      let text = '';
      let lastTop = Number.NEGATIVE_INFINITY;
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const value = node.data;
        for (const { segment, index } of graphemes.segment(value)) {
          range.setStart(node, index);
          range.setEnd(node, index + segment.length);
          const rect = [...range.getClientRects()].find((box) => box.width > 0 || box.height > 0);
          if (rect && segment.trim() !== '') {
            if (rect.top >= lastTop + rect.height / 2) starts.push(text.length + index);
            lastTop = Math.max(lastTop, rect.top);
          }
        }
        text += value;
      }
      return { starts, text };
    }

    function badBreaks(element: HTMLElement): string | undefined {
      const { starts, text } = lineStarts(element);
      if (starts.length < 2) return undefined;
      const lang = element.closest('[lang]')?.getAttribute('lang') ?? 'en';
      const boundaries = new Set<number>();
      for (const { index } of new Intl.Segmenter(lang, { granularity: 'word' }).segment(text)) boundaries.add(index);
      const lines = starts.map((start, i) => text.slice(start, starts[i + 1] ?? text.length).trim());
      const inWord = starts.slice(1).find((start) => !boundaries.has(start));
      if (inWord !== undefined) return `broken inside a word: ${JSON.stringify(lines)}`;
      const lone = lines.find((line) => [...new Intl.Segmenter(lang, { granularity: 'grapheme' }).segment(line)].length === 1);
      if (lone !== undefined) return `one character alone: ${JSON.stringify(lines)}`;
      return undefined;
    }

    const problems: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('.text')) {
      // Hidden under an opaque page, or read out only: nothing a player sees.
      if (element.getClientRects().length === 0 || element.closest('[aria-live], .is-covered')) continue;
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const button = element.closest('button')?.getBoundingClientRect();
      const biggerThanButton = button !== undefined && (box.height > button.height + 1 || box.width > button.width + 1);
      const name = `${element.className}: ${JSON.stringify(element.textContent)}`;
      if (element.scrollWidth > element.clientWidth + 1 || biggerThanButton || box.left < stage.left - 1 || box.right > stage.right + 1) {
        problems.push(`${name} overflows`);
        continue;
      }
      const broken = badBreaks(element);
      if (broken) problems.push(`${name} ${broken}`);
    }
    return problems;
  });
}

/** Waits for the fonts and the finite animations (slides and fades run on real time, not the fake clock). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Every character on screen that no font of its element has, drawn as the empty box.
 *
 * How: a character that none of the fonts of an element's font list (with the browser's own
 * fallbacks) holds is drawn with the missing-glyph shape, the same shape for every missing
 * character. So each visible character is drawn on a canvas in its element's font, and compared
 * pixel by pixel with a code point that no font has (U+10FFFD, the last private-use one): equal
 * pixels mean an empty box. A width alone is not enough (many CJK glyphs are as wide as the box),
 * and `document.fonts.check` only tells whether fonts are loaded, not whether one holds the character.
 * The web fonts are loaded by then (`settle`), so the canvas draws with the faces the page shows.
 */
export async function emptyBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SIZE = 40;
    const canvas = document.createElement('canvas');
    canvas.width = SIZE * 2;
    canvas.height = SIZE * 2;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (font: string, text: string): string => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.font = font;
      context.textBaseline = 'middle';
      context.fillText(text, 4, SIZE);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let alpha = '';
      for (let index = 3; index < pixels.length; index += 4) alpha += pixels[index] > 0 ? '1' : '0';
      return alpha;
    };
    const missing = new Map<string, string>();
    const seen = new Set<string>();
    // One character at a time: a cluster of a letter and its marks (हि) is drawn as two boxes, which is
    // no single box. Marks and format characters drawn alone show no glyph of their own, so they are left out.
    const skipped = /[\p{M}\p{Cf}\s]/u;
    const problems: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const element = node.parentElement;
      if (!element || node.data.trim() === '' || element.getClientRects().length === 0 || element.closest('.is-covered, script, style')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const font = `${style.fontStyle} ${style.fontWeight} ${SIZE}px ${style.fontFamily}`;
      if (!missing.has(font)) missing.set(font, draw(font, '\u{10FFFD}'));
      for (const segment of node.data) {
        if (skipped.test(segment) || seen.has(font + segment)) continue;
        seen.add(font + segment);
        if (draw(font, segment) === missing.get(font)) {
          problems.push(`${element.className || element.tagName}: ${JSON.stringify(segment)} (U+${segment.codePointAt(0)!.toString(16).toUpperCase()}) in ${JSON.stringify(node.data.trim().slice(0, 40))}`);
        }
      }
    }
    return problems;
  });
}

/**
 * Texts reaching outside their own box, their button or the stage's sides, on the top page (or, with
 * `dialogs`, on the first open dialog when there is one).
 */
export async function overflowingOnTop(page: Page, dialogs: boolean): Promise<string[]> {
  return page.evaluate((withDialogs) => {
    const stage = document.querySelector('.stage')!.getBoundingClientRect();
    const top = (withDialogs ? document.querySelector('[role="dialog"]') : null) ?? [...document.querySelectorAll('.nav-page')].pop()!;
    return [...top.querySelectorAll<HTMLElement>('.text')]
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const button = element.closest('button')?.getBoundingClientRect();
        const outsideButton = button !== undefined && (box.left < button.left - 1 || box.right > button.right + 1);
        return element.scrollWidth > element.clientWidth + 1 || outsideButton || box.left < stage.left - 1 || box.right > stage.right + 1;
      })
      .map((element) => `${element.className}: ${JSON.stringify(element.textContent)}`);
  }, dialogs);
}
