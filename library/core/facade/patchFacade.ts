import { AllowedSampleCountChecker } from '../../sync/AllowedSampleCountChecker';
import { AllowedSampleCountHandler } from '../../sync/AllowedSampleCountHandler';
import { ProgressCalculator } from '../../sync/ProgressCalculator';
import { viaService } from './facadeTable';

/** The latest transfer percentage; 0 before any transfer. */
export const getBackupProgress = viaService(
  { name: 'getBackupProgress', service: ProgressCalculator, operation: 'getPercentage', repos: [] },
  (progress) => progress.getPercentage(),
);

/** Measures how many samples one bulk insert may carry on this phone. */
export const getAllowedSampleCountChecker = viaService(
  {
    name: 'getAllowedSampleCountChecker',
    service: AllowedSampleCountChecker,
    operation: 'getAlllowedPacketSampleCountInsertIntoDb',
    repos: ['databaseRepo'],
  },
  (checker) => checker.getAlllowedPacketSampleCountInsertIntoDb(),
);

export const setAllowedSampleCount = viaService(
  {
    name: 'setAllowedSampleCount',
    service: AllowedSampleCountHandler,
    operation: 'setMaxAlowedBulkInsertSamples',
    repos: ['mobileStorage'],
    returnsNothing: true,
  },
  (handler, samples: number): void => {
    handler.setMaxAlowedBulkInsertSamples(samples);
  },
);

/** The stored count, or absent when none is stored. */
export const getAllowedSampleCount = viaService(
  {
    name: 'getAllowedSampleCount',
    service: AllowedSampleCountHandler,
    operation: 'getAllowedSampleCount',
    repos: ['mobileStorage'],
  },
  (handler) => handler.getAllowedSampleCount(),
);
