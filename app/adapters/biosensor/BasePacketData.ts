import type { PacketType } from './PacketType';

/** Base of every parsed packet: its kind. */
export class BasePacketData {
  type: PacketType;

  constructor(type: PacketType) {
    this.type = type;
  }
}
