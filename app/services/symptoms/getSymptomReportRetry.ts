import { onResetForTests } from '../../../library/core/instances';
import { getPlatform } from '../../platform/Platform';
import { storeBinding } from '../../store/storeBinding';
import { SymptomReportRetry } from './SymptomReportRetry';

let instance: SymptomReportRetry | undefined;
onResetForTests(() => (instance = undefined));

/** The one retry of the process, shared by every host screen, over the app's store. */
export function getSymptomReportRetry(): SymptomReportRetry {
  instance ??= new SymptomReportRetry(storeBinding().store, getPlatform().networkState);
  return instance;
}
