/**
 * Types aliases.mjs for TypeScript importers: the alias table and its Vite entries.
 */
export declare const areaAliases: Record<string, string>;
export declare function viteAliases(): { find: RegExp; replacement: string }[];
