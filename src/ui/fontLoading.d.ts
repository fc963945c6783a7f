/**
 * Whether the faces the first screen needs in `language` have loaded (or failed: the
 * platform's fonts stand in). Every face of `fonts` is usable afterwards.
 */
export function useStartFonts(language: string): boolean;
