import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logWrite } from '../../services/log/logWrite';
import { answerRows } from '../../services/symptoms/answerRows';
import { filterSymptomList } from '../../services/symptoms/filterSymptomList';
import type { GroupedSymptomReport } from '../../services/symptoms/GroupedSymptomReport';
import { listSymptomsList } from '../../services/symptoms/listSymptomsList';
import type { SymptomReportRow } from '../../services/symptoms/SymptomReportRow';
import { listSymptomsSuccess } from '../../store/actionCreators';
import { storeBinding } from '../../store/storeBinding';

const storedRows = () => storeBinding().store.getState().reportReducer.symptomList as SymptomReportRow[];

/**
 * The diary's reports: the stored rows grouped by time, asked of the backend only when the store
 * holds none. Loaded on each focus and whenever the stored list read at a drawing differs from
 * the one of the drawing before; the list is read, not subscribed to.
 */
export function useDiaryList() {
  const [shown, setShown] = useState<GroupedSymptomReport[]>([]);
  const [busy, setBusy] = useState(false);
  const focused = useIsFocused();

  const load = useCallback(() => {
    const rows = storedRows();
    if (rows.length > 0) {
      setShown(filterSymptomList(rows, 'time'));
      return;
    }
    setBusy(true);
    listSymptomsList()
      .then((answer) => {
        const fetched = answerRows<SymptomReportRow>(answer);
        storeBinding().store.dispatch(listSymptomsSuccess(fetched));
        setShown(filterSymptomList(fetched, 'time'));
      })
      .catch(() => logWrite('Error on listing symptom'))
      .finally(() => setBusy(false));
  }, []);

  useFocusEffect(load);

  const drawnList = JSON.stringify(storedRows());
  const previous = useRef(drawnList);
  useEffect(() => {
    if (previous.current === drawnList) return;
    previous.current = drawnList;
    if (focused) load();
  });

  return { shown, busy };
}
