import type { Page } from '@playwright/test';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { RESULTS_DIR } from './paths';

// Folders of a plain Latin font, as a phone or computer without extra fonts has; the first one found is
// the only one the browser sees. With none of them, it sees no font at all, which hides even more.
const LATIN_FOLDERS = ['/usr/share/fonts/truetype/dejavu', '/usr/share/fonts/truetype/liberation', '/usr/share/fonts/dejavu', '/usr/share/fonts/liberation'];

/**
 * A fontconfig file that lists only one Latin font folder, written under test-results/: given to the
 * browser as FONTCONFIG_FILE, it hides every other font of the machine.
 */
export function latinOnlyFontconfig(): string {
  const dir = join(RESULTS_DIR, 'fonts-hidden');
  mkdirSync(dir, { recursive: true });
  const folder = LATIN_FOLDERS.find((candidate) => existsSync(candidate));
  const file = join(dir, 'fonts.conf');
  // Written beside and moved in place: a browser of another worker may be reading it meanwhile.
  const draft = `${file}.${process.pid}`;
  writeFileSync(
    draft,
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      folder ? `  <dir>${folder}</dir>` : '',
      `  <cachedir>${join(dir, 'cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  renameSync(draft, file);
  return file;
}

/**
 * Every visible text element drawn, in part or whole, by a font that is not one of the game's own web
 * fonts, as Chromium reports the fonts it drew each element's text with.
 */
export async function systemFonts(page: Page): Promise<string[]> {
  const count = await page.evaluate(() => {
    let index = 0;
    for (const element of document.querySelectorAll('[data-font-probe]')) element.removeAttribute('data-font-probe');
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (!own || element.getClientRects().length === 0 || element.closest('.is-covered, script, style')) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      element.setAttribute('data-font-probe', String(index++));
    }
    return index;
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    const problems: string[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const system = fonts.filter((font) => !font.isCustomFont);
      if (system.length === 0) continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      const text = outerHTML.replace(/<[^>]*>/g, '').trim().slice(0, 40);
      const tag = /^<([a-z0-9-]+)[^>]*?(?:class="([^"]*)")?/i.exec(outerHTML);
      problems.push(`${tag?.[2] || tag?.[1]} ${JSON.stringify(text)}: ${system.map((font) => `${font.familyName} (${font.glyphCount})`).join(', ')}`);
    }
    if (nodeIds.length !== count) problems.push(`only ${nodeIds.length} of ${count} text elements found`);
    return problems;
  } finally {
    await cdp.detach();
  }
}
