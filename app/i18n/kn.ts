import type { TranslatedTable } from './en';

/** The Kannada texts; every key left out shows its English text. */
export const kn: TranslatedTable = {};
