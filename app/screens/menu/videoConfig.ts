import type { LanguageCode } from '../../i18n/languageIndex';

/** The three help videos of one UI language, by their identifiers on the video host. */
export interface HelpVideoIds {
  TRANSFER_ECG_VIDEO_ID: string;
  REPORT_SYMPTOM_VIDEO_ID: string;
  INSTRUCTION_VIDEO_ID: string;
}

export type VideoConfig = Record<LanguageCode, HelpVideoIds>;

const ids = (first: number): HelpVideoIds => ({
  TRANSFER_ECG_VIDEO_ID: String(first),
  REPORT_SYMPTOM_VIDEO_ID: String(first + 1),
  INSTRUCTION_VIDEO_ID: String(first + 2),
});

/** The identifiers a deployment gets when its settings name none. */
const DEFAULT_VIDEO_CONFIG: VideoConfig = {
  en: ids(401100101),
  ml: ids(401100201),
  tl: ids(401100301),
  hi: ids(401100401),
  kn: ids(401100501),
  be: ids(401100601),
  te: ids(401100701),
};

const VIDEO_ID = /^\d{9}$/;
const FIELDS = ['TRANSFER_ECG_VIDEO_ID', 'REPORT_SYMPTOM_VIDEO_ID', 'INSTRUCTION_VIDEO_ID'] as const;

/** A language's entry of the setting when all three of its identifiers are nine digits. */
function wellGiven(entry: unknown): entry is HelpVideoIds {
  if (typeof entry !== 'object' || entry === null) return false;
  const fields = entry as Record<string, unknown>;
  return FIELDS.every((field) => typeof fields[field] === 'string' && VIDEO_ID.test(fields[field]));
}

function parsed(setting: string): Record<string, unknown> {
  try {
    const given: unknown = JSON.parse(setting);
    return typeof given === 'object' && given !== null && !Array.isArray(given)
      ? (given as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The setting's table (JSON by language code), language by language over the defaults. A
 * setting that is no table, or a language whose entry is not three nine-digit identifiers,
 * keeps the defaults there: the identifiers go into the player's address.
 */
export function videoConfig(setting: string): VideoConfig {
  if (setting.trim() === '') return DEFAULT_VIDEO_CONFIG;
  const given = parsed(setting);
  const config = { ...DEFAULT_VIDEO_CONFIG };
  for (const code of Object.keys(config) as LanguageCode[]) {
    const entry = given[code];
    if (wellGiven(entry)) config[code] = { ...entry };
  }
  return config;
}

/** The videos of a UI language; an unknown or not yet known code takes English's. */
export function helpVideosFor(config: VideoConfig, code: string | undefined): HelpVideoIds {
  return Object.hasOwn(config, code ?? '') ? config[code as LanguageCode] : config.en;
}
