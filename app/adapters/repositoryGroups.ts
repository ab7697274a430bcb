import type { DiRecord } from './DiData';

type Group = readonly (keyof DiRecord)[];

/**
 * The repositories each library service is made with, in the order its facade functions take
 * them. A service's first call fixes its repositories for the process, so the order matters.
 */
export const repositoryGroups = {
  log: ['logRepo', 'mobileStorage', 'encryptedMobileStorage'],
  patchLink: ['biosensor', 'mobileStorage', 'databaseRepo', 'logRepo'],
  procedure: ['databaseRepo', 'storeRepo', 'mobileStorage', 'aggregationRepo', 'encryptedMobileStorage'],
  storedInformation: ['biosensor', 'mobileStorage', 'databaseRepo'],
  // The facade adds the hosted services for the sign-in itself, from the composition root.
  registration: ['apiRepo', 'mobileStorage', 'encryptedMobileStorage', 'storeRepo'],
  store: ['storeRepo', 'mobileStorage'],
  aggregation: ['aggregationRepo', 'compression', 'apiRepo', 'mobileStorage', 'encryptedMobileStorage'],
  backend: ['apiRepo'],
  backendAndHosted: ['apiRepo', 'fbRepo'],
  plainStore: ['mobileStorage'],
} as const satisfies Record<string, Group>;
