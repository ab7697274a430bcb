import { cachedInstance } from '../core/instances';
import { log } from '../core/log/log';
import type { IAggregationRepository } from '../core/repositories/IAggregationRepository';
import type { IApiRepository } from '../core/repositories/IApiRepository';
import type { DbPacketDTO } from '../core/repositories/IDbRepository';
import type { IEncryptedMobileStorageRepository } from '../core/repositories/IEncryptedMobileStorageRepository';
import type { IMobileStorageRepository } from '../core/repositories/IMobileStorageRepository';
import type { ISqliteDBRepository } from '../core/repositories/ISqliteDBRepository';
import { StorageKeys } from '../core/storage/StorageKeys';
import {
  onPermissionGranted,
  registerSuccess,
  savePatchId,
  saveStartTime,
  setExtendedEndTime,
} from '../core/store/actions/procedureDataActions';
import { Store } from '../core/store/Store';
import type { LegacyProcedureValues } from '../core/upgrade/LegacyProcedureValues';
import { ChannelFrequency } from '../sync/configuration/ChannelFrequency';
import { getAllowedBulkInsertSamples } from '../sync/storage/getAllowedBulkInsertSamples';
import { UpgradeStorageHandler } from './UpgradeStorageHandler';
import { errorText } from '../core/errorText';

/** What an import answers when every packet and every value was stored. */
const UPGRADE_DONE = 'done';

const BLOCK_DURATION_MS = 128000;
/** The earlier app's code of the 122.0703125-Hz sampling frequency. */
const FREQUENCY_CODE_8 = 8;

const ANDROID_FAILURE = 'Old: Failed to retrieve data from SQlite with error ';
const IOS_FAILURE = 'Old: Failed to format or insert data to realm with error ';

/**
 * Consecutive runs of packets whose channel-0 samples stay within the limit, as one bulk
 * insert may carry them. A packet alone above the limit still makes its own run.
 */
function* bulkInsertRuns(packets: DbPacketDTO[], limit: number): Generator<DbPacketDTO[]> {
  let start = 0;
  while (start < packets.length) {
    let end = start;
    let samples = 0;
    while (end < packets.length) {
      samples += packets[end].ch0Count;
      if (samples > limit && end > start) break;
      end++;
    }
    yield packets.slice(start, end);
    start = end;
  }
}

/**
 * Takes over a procedure that the earlier app generation was running: imports its stored
 * packets into the packet database and rebuilds the procedure's state from its values. Each
 * import answers "done" when everything was stored, otherwise the text of the first failure;
 * the values are stored even when packets could not be.
 */
export class OldAppUpgradeUseCase {
  constructor(
    private readonly sqLiteRepo: ISqliteDBRepository,
    private readonly aggregationRepo: IAggregationRepository,
    private readonly encryptedStorage: IEncryptedMobileStorageRepository,
    // Kept with the other repositories; the import itself makes no backend call.
    readonly apiRepo: IApiRepository,
    mobileStorage: IMobileStorageRepository,
  ) {
    UpgradeStorageHandler.intialise(mobileStorage);
  }

  /** The first call's repositories stay; later arguments are ignored. */
  static getInstance(
    sqLiteRepo: ISqliteDBRepository,
    aggregationRepo: IAggregationRepository,
    encryptedStorage: IEncryptedMobileStorageRepository,
    apiRepo: IApiRepository,
    mobileStorage: IMobileStorageRepository,
  ): OldAppUpgradeUseCase {
    return cachedInstance(
      OldAppUpgradeUseCase,
      () => new OldAppUpgradeUseCase(sqLiteRepo, aggregationRepo, encryptedStorage, apiRepo, mobileStorage),
    );
  }

  /** Android: the packets come from the earlier app's SQLite table. */
  async handleOldAppUpgrade(values: LegacyProcedureValues): Promise<string> {
    const packets = await new Promise<DbPacketDTO[]>((resolve) => this.sqLiteRepo.getDataFromSQLite(resolve));
    return this.importAll(values, packets, ANDROID_FAILURE);
  }

  /** iOS: the packet records come as the earlier app's module delivered them. */
  async handleOldAppUpgradeIos(values: LegacyProcedureValues, records: unknown): Promise<string> {
    const packets = await new Promise<DbPacketDTO[]>((resolve) =>
      this.sqLiteRepo.formatPacketData(records, resolve),
    );
    return this.importAll(values, packets, IOS_FAILURE);
  }

  /**
   * Stores the values: the two times, the store's procedure data, the aggregation
   * specification and the session token. Resolves once the specification and the token are
   * stored; rejects with the specification's failure.
   */
  async updateAsyncStorage(values: LegacyProcedureValues): Promise<void> {
    const { device_token: token, ...shown } = values;
    log('0ld:Aquired sharedPref-' + JSON.stringify(shown));
    UpgradeStorageHandler.setLastLivePacketTime(values.last_live_received);
    UpgradeStorageHandler.setLastUploadPacketTime(values.last_uploaded_si);
    const store = Store.getInstance();
    store.dispatchAction(saveStartTime({ startTime: values.reference_epoch }));
    store.dispatchAction(setExtendedEndTime(values.procedure_end));
    store.dispatchAction(savePatchId({ biosensorId: values.device_id }));
    const specStored = this.aggregationRepo.initSpec({
      referenceEpoch: values.reference_epoch,
      sampFreq:
        values.sampling_Freq === FREQUENCY_CODE_8 ? ChannelFrequency.FREQ_8 : ChannelFrequency.FREQ_12,
      blockDuration: BLOCK_DURATION_MS,
      device_id: values.device_id,
      token,
      pktdur: values.packet_duration,
    });
    const tokenStored = this.encryptedStorage.setEncryptedData(StorageKeys.TOKEN, token);
    store.dispatchAction(registerSuccess({ procedure_duration: values.procedure_duration }));
    store.dispatchAction(onPermissionGranted());
    // Waited for at the end, so the state is taken over in the same order whatever they take.
    await Promise.all([specStored, tokenStored]);
  }

  private async importAll(
    values: LegacyProcedureValues,
    packets: DbPacketDTO[],
    failureLine: string,
  ): Promise<string> {
    log('0ld:PacktData length-' + String(packets.length));
    let failure = packets.length > 0 ? await this.insertPackets(packets, failureLine) : undefined;
    try {
      await this.updateAsyncStorage(values);
    } catch (error) {
      log(failureLine + errorText(error));
      failure ??= errorText(error);
    }
    return failure ?? UPGRADE_DONE;
  }

  /**
   * Inserts in runs that one bulk insert may carry; a run that fails is logged and the later
   * runs still go in, so one bad packet costs only its own run. Resolves with the first
   * failure's text, or undefined when every run went in.
   */
  private async insertPackets(packets: DbPacketDTO[], failureLine: string): Promise<string | undefined> {
    const limit = await getAllowedBulkInsertSamples();
    let failure: string | undefined;
    for (const run of bulkInsertRuns(packets, limit)) {
      try {
        this.sqLiteRepo.insertBulkPktData(run);
      } catch (error) {
        log(failureLine + errorText(error));
        failure ??= errorText(error);
      }
    }
    return failure;
  }
}
