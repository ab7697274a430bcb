import type { TranslatedTable } from './en';

/** The Tamil texts; every key left out shows its English text. */
export const tl: TranslatedTable = {};
