import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { MemoryPermissions } from './memory';
import type { PermissionAnswer } from './types';

const ANSWERS: readonly PermissionAnswer[] = ['granted', 'denied', 'blocked', 'limited', 'unavailable'];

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
  answer.subscribe((value) => (permissions.answer = value));
  const openSettings = permissions.openSettings.bind(permissions);
  permissions.openSettings = async () => {
    await openSettings();
    settings.set(permissions.settingsOpened);
  };
  return permissions;
}
