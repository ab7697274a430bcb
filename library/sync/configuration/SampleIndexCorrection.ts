import type {
  BiosensorBroadcast,
  BiosensorInstanceHandle,
  IBiosensorRepository,
} from '../../core/repositories/IBiosensorRepository';
import { BiosensorConfig, setConfigUpdated } from './BiosensorConfig';
import { updateCorrectionFactor } from './updateCorrectionFactor';

/**
 * Settles a connection's sample-index correction from its broadcasts: the first broadcast with a
 * reference epoch decides it, and it is not revised within the connection. A correction other
 * than 0 goes into the transport's configuration and back into the library's.
 */
export class SampleIndexCorrection {
  /** The correction has been settled for this connection. */
  isRefEpochUpdated = false;

  constructor(private readonly biosensorRepo: IBiosensorRepository) {}

  /**
   * @param isCurrent whether the instance still serves the engine's connection once the stored
   *   reference epoch has been read; a newer connection settles its own correction
   */
  async update(
    instance: BiosensorInstanceHandle,
    broadcast: BiosensorBroadcast,
    isFirstBroadcast: boolean,
    isCurrent: (instance: BiosensorInstanceHandle) => boolean,
  ): Promise<void> {
    if (this.isRefEpochUpdated) return;
    const sampleDuration = this.biosensorRepo.getSampleDuration(instance, BiosensorConfig.channelfrequency);
    const result = await updateCorrectionFactor(sampleDuration, broadcast);
    if (!isCurrent(instance)) return;
    this.isRefEpochUpdated = result.updated;
    const correction = result.updated ? result.correction : 0;
    if (correction !== 0) {
      setConfigUpdated(this.biosensorRepo.updateConfig(instance, broadcast, correction));
    } else if (isFirstBroadcast) {
      this.biosensorRepo.updateConfig(instance, broadcast, 0);
    }
  }
}
