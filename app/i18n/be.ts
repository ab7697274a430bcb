import type { TranslatedTable } from './en';

/** The Bengali texts; every key left out shows its English text. */
export const be: TranslatedTable = {};
