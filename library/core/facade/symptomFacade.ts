/*
 * Runs the symptom and diary-event operations on one use case, obtained with the API repository
 * that callers pass first. Each function hands its single body or request on unchanged and returns
 * what the use case gives back; listing takes no argument of its own.
 */
import { SymptomUseCase, type DiaryEventUpload } from '../../usecases/SymptomUseCase';
import type { DiaryEventsUpdate, DiaryEventUrlRequest } from '../api/DiaryEventsUpdate';
import type { DeleteSymptomsBody, ReportSymptomDTO } from '../api/SymptomReportRow';
import { viaService } from './facadeTable';

const symptoms = { service: SymptomUseCase, repos: ['apiRepo'] } as const;

export const report = viaService(
  { ...symptoms, name: 'report', operation: 'report' },
  (useCase, body: ReportSymptomDTO) => useCase.report(body),
);

export const listSymptoms = viaService(
  { ...symptoms, name: 'listSymptoms', operation: 'listSymptoms' },
  (useCase) => useCase.listSymptoms(),
);

/**
 * Takes the same body type as report, but runs editSymptom. The operation text is a plain string
 * the compiler does not compare with the call below it, so renaming the method means changing
 * both.
 */
export const updateSymptom = viaService(
  { ...symptoms, name: 'updateSymptom', operation: 'editSymptom' },
  (useCase, body: ReportSymptomDTO) => useCase.editSymptom(body),
);

export const deleteSymptoms = viaService(
  { ...symptoms, name: 'deleteSymptoms', operation: 'deleteSymptom' },
  (useCase, body: DeleteSymptomsBody) => useCase.deleteSymptom(body),
);

export const getSignedDiaryEventUrl = viaService(
  { ...symptoms, name: 'getSignedDiaryEventUrl', operation: 'signedDiaryEventUrl' },
  (useCase, request: DiaryEventUrlRequest) => useCase.signedDiaryEventUrl(request),
);

/**
 * The request type comes from the use case's own module, not from the api types as the other
 * bodies do.
 */
export const uploadDiaryEvents = viaService(
  { ...symptoms, name: 'uploadDiaryEvents', operation: 'uploadDiaryEventsUseCase' },
  (useCase, request: DiaryEventUpload) => useCase.uploadDiaryEventsUseCase(request),
);

export const updateDiaryEvents = viaService(
  { ...symptoms, name: 'updateDiaryEvents', operation: 'updateDiaryEventsUseCase' },
  (useCase, body: DiaryEventsUpdate) => useCase.updateDiaryEventsUseCase(body),
);
