import type { UdpFacility } from '../../platform/udp/types';

/** Where the transport finds the patch; given by the composition root (tests: their own ports). */
export interface BiosensorLinkSettings {
  /** The patch's address: every command goes there and only its datagrams are taken. */
  patchIp: string;
  /** Local port of the broadcast socket; default 49190. */
  broadcastPort?: number;
  /** The patch's command port; default 49191. */
  commandPort?: number;
  /** The UDP facility; default the installed platform's, looked up when a socket is made. */
  udp?: UdpFacility;
}
