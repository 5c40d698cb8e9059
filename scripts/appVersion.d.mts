/**
 * Types the .mjs module's build constants for TypeScript importers.
 */
export const appVersionDefine: Record<string, string>;
