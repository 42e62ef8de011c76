/**
 * Glues a closing "!" or "?" written after a space ("Choose your gift !") to the word before it, with a
 * no-break space, so a narrow box never leaves the mark alone on a line of its own.
 */
export function keepClosingMarkOnLine(text: string): string {
  return text.replace(/ +(?=[!?！？]+(?:\s|$))/gu, '\u00a0');
}
