/**
 * Gives TypeScript callers the types of the plain JavaScript Chromium lookup.
 */
export const CHROMIUM_NAMES: string[];
export function chromiumOnPath(path?: string): string | undefined;
export function chromiumPath(): string;
export function isProgram(path: string): boolean;
