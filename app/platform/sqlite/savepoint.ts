import { reportPlatformProblem } from '../diagnostics';

/**
 * Runs `work` inside a savepoint named for its nesting depth: outside a transaction a savepoint
 * opens one and its release commits, so nested calls need no case of their own. When `work`
 * throws, its changes are rolled back and the error is thrown on.
 */
export function inSavepoint<T>(exec: (sql: string) => void, depth: number, work: () => T): T {
  const savepoint = `sp${depth}`;
  exec(`SAVEPOINT ${savepoint}`);
  try {
    const result = work();
    exec(`RELEASE ${savepoint}`);
    return result;
  } catch (error) {
    try {
      exec(`ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
    } catch (rollbackError) {
      // A failed release may already have ended the transaction; the work's error is thrown on.
      reportPlatformProblem(`SqliteDatabase: transaction - rollback failed (${String(rollbackError)})`);
    }
    throw error;
  }
}
