/** The emoji the game shows, drawn from our own SVGs: not every device has a colour emoji font. */
const EMOJI = {
  '🥳': 'assets/images/emoji/partying.svg',
  '😜': 'assets/images/emoji/winking.svg',
  '🎞': 'assets/images/emoji/film.svg',
  '👨‍👩‍👧‍👦': 'assets/images/emoji/family.svg',
} as const;

export type EmojiChar = keyof typeof EMOJI;

export function Emoji({ char, size, class: className }: { char: EmojiChar; size: string; class?: string }) {
  return <img class={className} src={EMOJI[char]} alt={char} style={{ width: size, height: size }} />;
}
