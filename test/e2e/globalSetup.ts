import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPage } from '../../sim/release/buildPage';
import { DEVELOPMENT_PAGE_DIR } from './devServerTest';

/**
 * Before the browser tests: the development page built once for the run, which every worker's
 * dev server then serves; removed after the run.
 */
export default async function globalSetup(): Promise<() => void> {
  const { outDir } = await buildPage(mkdtempSync(join(tmpdir(), 'development-page-')), {
    development: true,
  });
  process.env[DEVELOPMENT_PAGE_DIR] = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
