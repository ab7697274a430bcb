import type { TranslatedTable } from './en';

/** The Malayalam texts; every key left out shows its English text. */
export const ml: TranslatedTable = {};
