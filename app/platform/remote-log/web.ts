import { HttpRemoteLog } from './node';
import type { RemoteLogFacility } from './types';

/**
 * The remote log service from the page: the same HTTP client (axios runs in the browser too),
 * at the input endpoint the page's origin serves.
 */
export function createWebRemoteLog(endpoint: string): RemoteLogFacility {
  return new HttpRemoteLog(endpoint);
}
