const POLYNOMIAL = 0x1021;
const INITIAL_VALUE = 0xffff;

/** The CRC of every byte value, shifted in from the top: the loop then takes one lookup a byte. */
const TABLE = (() => {
  const table = new Uint16Array(256);
  for (let byte = 0; byte < 256; byte++) {
    let crc = byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? (crc << 1) ^ POLYNOMIAL : crc << 1;
    table[byte] = crc;
  }
  return table;
})();

/**
 * CRC-16/CCITT-FALSE: polynomial 0x1021, initial value 0xFFFF, unreflected, no final XOR
 * ("123456789" gives 0x29B1). A number from 0 to 65535.
 */
export function crc16CcittFalse(bytes: Uint8Array): number {
  let crc = INITIAL_VALUE;
  for (let i = 0; i < bytes.length; i++) crc = ((crc << 8) & 0xffff) ^ TABLE[(crc >> 8) ^ bytes[i]];
  return crc;
}
