import { writeLog } from '../../../library/core/facade/logFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { containLogFailure } from './containLogFailure';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * One app log line (" AM: " in front; a value that is not text is written as its text form);
 * force hands every pending line to the file at once. Never throws: a failure of the log goes
 * to the debug console.
 */
export function logWrite(text: unknown, force = false): void {
  containLogFailure('logWrite', () =>
    writeLog(...boundRepositories(repositoryGroups.log), ' AM: ' + String(text), force),
  );
}
