/**
 * Declares the untyped finder for TypeScript callers: it returns a path or throws.
 */
export function chromiumPath(): string;
