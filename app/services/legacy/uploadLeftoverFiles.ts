import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../log/logWrite';
import { getValueFromUserDefaults } from './getValueFromUserDefaults';

/**
 * Has the earlier app's module send its leftover aggregated files to the backend, then `whenSent`
 * once they went up: awaited on Android; on iOS the module calls back later (an `Error` when the
 * upload failed) and only its result is logged. A rejected Android upload rejects.
 */
export async function uploadLeftoverFiles(whenSent: () => Promise<void>): Promise<void> {
  const modules = getPlatform().earlierApp;
  const baseUrl = getPlatform().settings.apiBaseUrl;
  if (modules.os === 'android') {
    const result = await modules.UploadBridge.uploadDataFiles(baseUrl);
    logWrite('Old:Uploaded files: ' + JSON.stringify(result));
    await whenSent();
    return;
  }
  const patchId = (await getValueFromUserDefaults('patch_id')) ?? '';
  const token = (await getValueFromUserDefaults('token')) ?? '';
  modules.RealmBridge.uploadAggregatedFiles(String(patchId), String(token), baseUrl, (result) => {
    logWrite('Old:Uploaded files ios: ' + JSON.stringify(result));
    if (!(result instanceof Error)) void whenSent();
  });
}
