/** A parsed packet as JSON text for log lines; byte arrays appear as lists of numbers. */
export function packetJson(packet: object): string {
  return JSON.stringify(packet, (_key, value: unknown) =>
    ArrayBuffer.isView(value) && !(value instanceof DataView)
      ? Array.from(value as unknown as ArrayLike<number>)
      : value,
  );
}
