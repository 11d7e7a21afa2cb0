/**
 * Types the Chromium lookup and root check for TypeScript importers.
 */
export function chromiumPath(): string;
export function isRoot(): boolean;
