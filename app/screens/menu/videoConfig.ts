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

/** The setting's table (JSON by language code), language by language over the defaults. */
export function videoConfig(setting: string): VideoConfig {
  if (setting.trim() === '') return DEFAULT_VIDEO_CONFIG;
  const given = JSON.parse(setting) as Partial<VideoConfig>;
  return { ...DEFAULT_VIDEO_CONFIG, ...given };
}

/** The videos of a UI language; an unknown or not yet known code takes English's. */
export function helpVideosFor(config: VideoConfig, code: string | undefined): HelpVideoIds {
  return Object.hasOwn(config, code ?? '') ? config[code as LanguageCode] : config.en;
}
