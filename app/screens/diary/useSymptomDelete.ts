/*
 * Keeps the ids awaiting confirmation and carries the delete through: network check, backend call,
 * then the store. Being offline closes the prompt and calls `offline`, whereas a refusal or an
 * error is only logged and leaves it open.
 */
import { useState } from 'react';
import { logWrite } from '../../services/log/logWrite';
import { NetworkInfo } from '../../services/device/NetworkInfo';
import { deleteSymptom } from '../../services/symptoms/deleteSymptom';
import { isAccepted } from '../../services/symptoms/isAccepted';
import { onDeleteSymptomReport } from '../../services/symptoms/onDeleteSymptomReport';
import type { SymptomId } from '../../services/symptoms/SymptomReportRow';
import { deleteSymptomSuccess } from '../../store/symptomListActions';
import { storeBinding } from '../../store/storeBinding';

/**
 * The diary's delete: a prompt for one card's rows, confirmed online only. The rows leave the
 * store only when the backend answers "success"; otherwise the prompt stays for another try.
 */
export function useSymptomDelete(offline: () => void) {
  // Undefined means no prompt; an empty list still counts as prompting.
  const [ids, setIds] = useState<Array<SymptomId | null | undefined> | undefined>(undefined);
  const close = () => setIds(undefined);
  return {
    prompting: ids !== undefined,
    ask: (rows: Array<SymptomId | null | undefined>) => setIds(rows),
    close,
    async confirm() {
      if (!ids) return;
      if (!(await NetworkInfo.networkAvailability())) {
        close();
        offline();
        return;
      }
      // Rows without an id are dropped once, so the backend and the store get the same list.
      const sent = ids.filter((id): id is SymptomId => id !== null && id !== undefined);
      try {
        const answer = await deleteSymptom(onDeleteSymptomReport(sent));
        if (!isAccepted(answer.data)) {
          logWrite('Error on deleting symptom' + JSON.stringify(answer.data));
          return;
        }
        // Reached only after acceptance, so the store never loses rows that the backend refused to
        // delete.
        storeBinding().store.dispatch(deleteSymptomSuccess(sent));
        close();
      } catch (error) {
        logWrite('Error on deleting symptom' + String(error));
      }
    },
  };
}
