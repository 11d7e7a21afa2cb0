/**
 * Types the function that turns a data value into file text.
 */
export function layoutJson(value: unknown): string;
