import type { TranslatedTable } from './en';

/** The Hindi texts; every key left out shows its English text. */
export const hi: TranslatedTable = {};
