/// <reference types="vite/client" />
import initSqlJs from 'sql.js';
import sqlWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { installPlatform } from '../app/platform/Platform';
import { browserEnvironment, createWebPlatform } from '../app/platform/webPlatform';

/** Loads SQLite's WebAssembly and installs the page's facilities; once per page. */
export async function installPagePlatform(): Promise<void> {
  const sql = await initSqlJs({ locateFile: () => sqlWasmUrl });
  installPlatform(await createWebPlatform(browserEnvironment(sql)));
}
