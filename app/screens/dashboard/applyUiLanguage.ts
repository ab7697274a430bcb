import { customFBEvent } from '../../constants/customFBEvent';
import { changeUiLanguage } from '../../services/language/setUpI18n';
import { logWrite } from '../../services/log/logWrite';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';
import { updatePhoneStatus } from '../../services/procedure/updatePhoneStatus';

/** The language names of the log lines, by language number; any other number logs "English". */
const LOG_NAMES: Readonly<Record<number, string>> = {
  0: 'english',
  1: 'malayalam',
  2: 'Hindi',
  3: 'Tamil',
  8: 'Bengali',
  5: 'Kannada',
  6: 'Telungu',
};

export const languageLogName = (number: number | undefined): string =>
  (number !== undefined && LOG_NAMES[number]) || 'English';

/**
 * Switches the UI language to `selected` (kept for the next launch and published in the store),
 * closes the chooser, then starts the phone-status report, which carries the number just kept.
 * Nothing chosen gives English and clears the kept number. Resolves once the report has been started: true; false when the
 * switch was refused, which leaves the chooser open, with a line.
 */
export async function applyUiLanguage(selected: number | undefined, close: () => void): Promise<boolean> {
  customFBEvent('more_change_language', { language: selected });
  try {
    await changeUiLanguage(selected);
  } catch (error) {
    logWrite('Language not switched - ' + String(error));
    return false;
  }
  logWrite('Selected language: ' + languageLogName(selected));
  close();
  void runLoggingFailure('applyUiLanguage: updatePhoneStatus', updatePhoneStatus);
  return true;
}
