import type { TranslatedTable } from './en';

/** The Telugu texts; every key left out shows its English text. */
export const te: TranslatedTable = {};
