// Held for the life of the page, so the browser keeps the pictures it fetched ready for their first use.
const held: HTMLImageElement[] = [];

/** Asks for pictures now, ahead of the screen that shows them. */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    held.push(image);
  }
}
