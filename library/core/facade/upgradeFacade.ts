import { OldAppUpgradeUseCase } from '../../usecases/OldAppUpgradeUseCase';
import type { LegacyProcedureValues } from '../upgrade/LegacyProcedureValues';
import { viaService } from './facadeTable';

const upgrade = {
  service: OldAppUpgradeUseCase,
  repos: ['sqLiteRepo', 'aggregationRepo', 'encryptedMobileStorage', 'apiRepo', 'mobileStorage'],
} as const;

/**
 * Imports the earlier Android app's packets and values. Resolves with "done" when everything
 * was stored, otherwise with the text of the first failure (the values are stored all the same).
 */
export const handleOldAppUpgradeData = viaService(
  { ...upgrade, name: 'handleOldAppUpgradeData', operation: 'handleOldAppUpgrade' },
  (useCase, values: LegacyProcedureValues) => useCase.handleOldAppUpgrade(values),
);

/** Imports the earlier iOS app's values and the packet records its module delivered; as above. */
export const handleOldAppUpgradeDataIos = viaService(
  { ...upgrade, name: 'handleOldAppUpgradeDataIos', operation: 'handleOldAppUpgradeIos' },
  (useCase, values: LegacyProcedureValues, records: unknown) =>
    useCase.handleOldAppUpgradeIos(values, records),
);
