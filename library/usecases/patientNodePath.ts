// Characters the database refuses in a key, and "/", which would step into another node.
const FORBIDDEN = /[/.#$[\]]/;
const FIRST_PRINTABLE = 0x20;
const DELETE = 0x7f;

function isControl(character: string): boolean {
  const code = character.charCodeAt(0);
  return code < FIRST_PRINTABLE || code === DELETE;
}

/** "/patient/" + biosensor id; undefined when the id cannot name exactly one node. */
export function patientNodePath(biosensorId: string): string | undefined {
  const usable = biosensorId !== '' && !FORBIDDEN.test(biosensorId) && ![...biosensorId].some(isControl);
  return usable ? '/patient/' + biosensorId : undefined;
}
