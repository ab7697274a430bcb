import type { SqlParams, SqlRow, SqlRunResult } from '../types';

/** What the page asks of the database worker before the database is used (answered by message). */
export type SetupRequest =
  | { kind: 'start'; directory: string; file: string; reply: SharedArrayBuffer }
  | { kind: 'import'; bytes: Uint8Array }
  | { kind: 'open' };

export type SetupAnswer =
  | { kind: 'started'; existed: boolean }
  | { kind: 'imported' }
  | { kind: 'opened'; problems: string[] }
  | { kind: 'failed'; reason: 'no-opfs' | 'in-use' | 'error'; message: string };

/** One synchronous call of the page's database handle (answered through the reply channel). */
export type CallRequest =
  | { kind: 'exec'; sql: string }
  | { kind: 'run'; sql: string; params: SqlParams }
  | { kind: 'all'; sql: string; params: SqlParams }
  | { kind: 'get'; sql: string; params: SqlParams };

export type CallAnswer =
  { ok: true; value: SqlRunResult | SqlRow[] | SqlRow | null } | { ok: false; name: string; message: string };
