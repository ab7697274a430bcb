import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../logWrite';
import { getValueFromUserDefaults } from './getValueFromUserDefaults';

/**
 * Has the earlier app's module send its leftover aggregated files to the backend: awaited on
 * Android; on iOS the module calls back later and only its result is logged.
 */
export async function uploadLeftoverFiles(): Promise<void> {
  const modules = getPlatform().earlierApp;
  const baseUrl = getPlatform().settings.apiBaseUrl;
  if (modules.os === 'android') {
    const result = await modules.UploadBridge.uploadDataFiles(baseUrl);
    logWrite('Old:Uploaded files: ' + JSON.stringify(result));
    return;
  }
  const patchId = (await getValueFromUserDefaults('patch_id')) ?? '';
  const token = (await getValueFromUserDefaults('token')) ?? '';
  modules.RealmBridge.uploadAggregatedFiles(String(patchId), String(token), baseUrl, (result) =>
    logWrite('Old:Uploaded files ios: ' + JSON.stringify(result)),
  );
}
