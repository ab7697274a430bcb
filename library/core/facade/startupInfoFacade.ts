/*
 * Stores and reads back the UI language and the customer-care language, and reads the latest live
 * packet and sleep attempt times. The getters give -1 when there is no value, so callers must test
 * for it before using the result as a language or a time.
 */
import { InitialInfoHandler } from '../lifecycle/InitialInfoHandler';
import { viaService } from './facadeTable';

/**
 * Even a plain read needs all three repositories in front, because viaService cuts the arguments
 * after the third.
 */
const info = { service: InitialInfoHandler, repos: ['biosensor', 'mobileStorage', 'databaseRepo'] } as const;

/**
 * The language may be undefined but not left out: the parameter is not optional, so callers write
 * the undefined after the repositories.
 */
export const setTranslatedLanguage = viaService(
  { ...info, name: 'setTranslatedLanguage', operation: 'setTranslation' },
  (handler, language: number | undefined) => handler.setTranslation(language),
);

/** The stored UI language number, or -1. */
export const getTranslatedLanguage = viaService(
  { ...info, name: 'getTranslatedLanguage', operation: 'getTranslatedLanguage' },
  (handler) => handler.getTranslatedLanguage(),
);

/** The latest loss-free live packet time in ms, or -1. */
export const retrieveLastLivePacketTime = viaService(
  { ...info, name: 'retrieveLastLivePacketTime', operation: 'getLastLivePacketTimeStore' },
  (handler) => handler.getLastLivePacketTimeStore(),
);

/** The latest sleep attempt time in ms, or -1. */
export const retrieveLastSyncTime = viaService(
  { ...info, name: 'retrieveLastSyncTime', operation: 'getLastSyncTimeStore' },
  (handler) => handler.getLastSyncTimeStore(),
);

/**
 * Unlike the UI language, this one must be a number; undefined is not accepted.
 */
export const setCustomerLanguageSupport = viaService(
  { ...info, name: 'setCustomerLanguageSupport', operation: 'setCustomerSupportLanguage' },
  (handler, language: number) => handler.setCustomerSupportLanguage(language),
);

/** The stored customer-care language number, or -1. */
export const getCustomerLanguageSupport = viaService(
  { ...info, name: 'getCustomerLanguageSupport', operation: 'getCustomerSupportLanguage' },
  (handler) => handler.getCustomerSupportLanguage(),
);
