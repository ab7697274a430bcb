/** Where the page reaches the hosted services over HTTP on its own origin (the dev server's stand-in). */
export const HostedServicePaths = {
  /** + "/sign-in" (POST of the custom token) and "/sign-out". */
  AUTH: '/hosted/auth',
  /** + node path: read (GET), partial update (PATCH), a write by the clinic's side (PUT). */
  REALTIME_DB: '/hosted/rtdb/',
  /** + node path: server-sent events of the node's value, on attach and after every change. */
  REALTIME_EVENTS: '/hosted/rtdb-events/',
  /** + object path: PUT of a file's bytes under the signed-in user. */
  STORAGE: '/storage/',
  /** Remote log endpoint: records go to + "/inputs/" + customer token. */
  REMOTE_LOG: '/loggly',
} as const;
