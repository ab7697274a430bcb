import { writeLog } from '../../library/core/facade/logFacade';
import { DiData } from '../adapters/DiData';

/** One app log line (" AM: " in front); force hands every pending line to the file at once. */
export function logWrite(text: string, force = false): void {
  writeLog(DiData.logRepo, DiData.mobileStorage, DiData.encryptedMobileStorage, ' AM: ' + text, force);
}
