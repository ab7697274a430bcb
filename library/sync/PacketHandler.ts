import type { DbPacketSource } from '../core/repositories/IDbRepository';
import type { PacketType } from './PacketType';

/**
 * The engine's common packet routine as handlers receive it: validates and stores one packet,
 * or, called without a packet, only runs a due bulk insertion. Callers do not wait for it.
 */
export type PacketHandler = (type: PacketType, packet?: DbPacketSource) => unknown;
