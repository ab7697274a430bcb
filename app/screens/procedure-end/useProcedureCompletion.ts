import { useEffect, useRef } from 'react';
import { ERROR_CODE } from '../../constants/AppConstants';
import { procedureCompleteApi } from '../../services/procedure/procedureCompleteApi';
import { isSuccessResult } from '../../services/procedure/isSuccessResult';
import { serverErrorCode } from '../../services/procedure/serverErrorCode';
import { startFinish, uploadLogsClearAndExit } from './finishSequence';

/**
 * The completion of `ProcedureComplete`: confirmed to the backend once at mount; DONE asks again
 * while it is unconfirmed and finishes once it is confirmed. Resolves when the press is over.
 */
export function useProcedureCompletion(): { done(): Promise<void> } {
  const unconfirmed = useRef(true);

  /** True when the backend confirmed it just now (a 766 clears the flag without that). */
  const confirm = async (): Promise<boolean> => {
    try {
      const answer = await procedureCompleteApi();
      if (!isSuccessResult(answer)) return false;
      unconfirmed.current = false;
      return true;
    } catch (error) {
      if (serverErrorCode(error) === ERROR_CODE.PROCEDURE_ENDED) unconfirmed.current = false;
      return false;
    }
  };

  useEffect(() => {
    void confirm();
  }, []);

  return {
    async done() {
      startFinish('complete');
      if (unconfirmed.current && !(await confirm())) return;
      await uploadLogsClearAndExit('complete');
    },
  };
}
