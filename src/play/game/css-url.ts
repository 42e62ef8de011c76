/** A CSS url() of an address made by the game (asset paths, blob URLs), quoted so no character ends it early. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;
}
