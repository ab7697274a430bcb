import { onResetForTests } from '../../../library/core/instances';
import { LogRepositoryHandler } from './LogRepositoryHandler';
import { VlmLogRepository } from './VlmLogRepository';

export { LogglyConstant } from '../../../library/core/log/LogglyConstant';

/** The log chain's forwarder and sink, shared by the whole process. */
export const logHandler = LogRepositoryHandler.getLogHandler(new VlmLogRepository());

// Each test starts with line 1, nothing pending and no remote-log client.
onResetForTests(() => {
  logHandler.vlmLogRepository = new VlmLogRepository();
});
