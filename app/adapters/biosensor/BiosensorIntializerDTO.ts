import type {
  BiosensorBlock,
  BiosensorBroadcast,
  BiosensorCallbacks,
  BiosensorLivePacket,
} from '../../../library/core/repositories/IBiosensorRepository';

/** The engine's callbacks, copied field by field from the record given at instance creation. */
export class BiosensorIntializerDTO implements BiosensorCallbacks {
  readonly onBroadcastReceived: (broadcast: BiosensorBroadcast) => void;
  readonly onError: (error: unknown) => void;
  readonly onStatusChanged: (status: unknown) => void;
  readonly onLivePacketRecvd: (packet: BiosensorLivePacket, type: number) => void;
  readonly onPacketReceived: (block: BiosensorBlock, type: number) => void;

  constructor(callbacks: BiosensorCallbacks) {
    this.onBroadcastReceived = (broadcast) => callbacks.onBroadcastReceived(broadcast);
    this.onError = (error) => callbacks.onError(error);
    this.onStatusChanged = (status) => callbacks.onStatusChanged(status);
    this.onLivePacketRecvd = (packet, type) => callbacks.onLivePacketRecvd(packet, type);
    this.onPacketReceived = (block, type) => callbacks.onPacketReceived(block, type);
  }
}
