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
