/** Link constants of the patch. */
export const Biosensor = {
  /** The patch's address on its own Wi-Fi network (default of the `patchIp` setting). */
  IP: '192.168.1.5',
  /** The broadcast address the broadcast socket joins. */
  MULTICAST_IP: '255.255.255.255',
  /** First four bytes (big-endian) of every valid broadcast datagram. */
  PACKET_MAGIC_NUMBER: 0xc001babe,
} as const;
