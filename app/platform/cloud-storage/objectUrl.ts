/**
 * Where the storage service takes an object: the endpoint, then the object path with every
 * segment percent-encoded.
 */
export function objectUrl(endpoint: string, objectPath: string): string {
  return endpoint.replace(/\/+$/, '') + '/' + objectPath.split('/').map(encodeURIComponent).join('/');
}
