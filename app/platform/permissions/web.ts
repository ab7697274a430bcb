/*
 * Wires development controls to an in-memory permission service, so that its answers can be
 * changed while the page runs. Two controls push values in: one sets the general answer, the other
 * fills the per-permission table, which takes precedence over it. A third carries data out,
 * showing how often the settings page was opened.
 */
import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { MemoryPermissions } from './memory';
import type { AppPermission, PermissionAnswer } from './types';

const ANSWERS: readonly PermissionAnswer[] = ['granted', 'denied', 'blocked', 'limited', 'unavailable'];
const OTHER_PERMISSIONS: readonly AppPermission[] = [
  'camera',
  'location-coarse',
  'storage-read',
  'storage-write',
  'media-images',
  'media-audio',
  'post-notifications',
  'bluetooth-connect',
  'local-network',
];

/** A page asks no runtime permission: the user's answer is a control, and so is the settings page. */
export function createWebPermissions(registry: DevControlRegistry = devControls): MemoryPermissions {
  const permissions = new MemoryPermissions();
  const answer = defineDevControl(
    {
      name: 'permissions.location',
      initial: permissions.answer,
      description: 'What the user answers when the app asks for location',
      options: ANSWERS,
    },
    registry,
  );
  const settings = defineDevControl(
    {
      name: 'permissions.settingsOpened',
      initial: 0,
      description: 'Times the app opened its settings page (set by the app)',
    },
    registry,
  );
  // Decides 'location-precise' and 'location-when-in-use', which get no entry in `answers` here
  // and so fall back to `answer`.
  answer.subscribe((value) => (permissions.answer = value));
  // The set-up's permissions other than location: one answer for all of them.
  const others = defineDevControl(
    {
      name: 'permissions.others',
      initial: 'granted' as PermissionAnswer,
      description: 'What the user answers for camera, files, Bluetooth, notifications and local network',
      options: ANSWERS,
    },
    registry,
  );
  const applyOthers = (value: PermissionAnswer) => {
    for (const name of OTHER_PERMISSIONS) permissions.answers[name] = value;
  };
  // Without this first call the table would stay empty until the control changed, and a camera
  // request would get the location answer.
  applyOthers(others.get());
  others.subscribe(applyOthers);
  // Taken before the method is replaced, or the wrapper below would call itself without end. With
  // `settingsFailure` set, the awaited call rejects and the control keeps its old count.
  const openSettings = permissions.openSettings.bind(permissions);
  permissions.openSettings = async () => {
    await openSettings();
    settings.set(permissions.settingsOpened);
  };
  return permissions;
}
