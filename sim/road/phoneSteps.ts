import type { DiRecord } from '../../app/adapters/DiData';
import { registerProcedure } from './phoneApp';
import type { RoadOptions } from './RoadOptions';
import { connectAndStreamLive, type LossControl } from './connectAndStreamLive';
import { transferRecording } from './transferRecording';
import { uploadLogs } from './uploadLogs';
import { uploadRecording } from './uploadRecording';

/** The phone's part of the road, in three steps that can each run in a process of their own. */
export const PhoneStep = {
  /** Find the patch, stream live ECG, put the patch to sleep, register the procedure. */
  LIVE: 'live',
  TRANSFER: 'transfer',
  UPLOAD: 'upload',
} as const;
export type PhoneStep = (typeof PhoneStep)[keyof typeof PhoneStep];

/** What a step tells the road besides its lines. */
export interface StepHooks {
  loss: LossControl;
  /** The transfer's first progress report: blocks flow. */
  firstProgress(): void;
}

export async function runPhoneStep(
  step: PhoneStep,
  di: DiRecord,
  options: RoadOptions,
  hooks: StepHooks,
  say: (line: string) => void,
): Promise<void> {
  switch (step) {
    case PhoneStep.LIVE:
      await connectAndStreamLive(di, hooks.loss, options, say);
      await registerProcedure(di, options, say);
      return;
    case PhoneStep.TRANSFER:
      return transferRecording(di, options, say, () => hooks.firstProgress());
    case PhoneStep.UPLOAD:
      await uploadRecording(di, options, say);
      await uploadLogs(options, say);
      return;
  }
}
