import type { AppPermission, PermissionAnswer, PermissionsFacility } from './types';

/** Answers every request with `answer` and counts what was asked. */
export class MemoryPermissions implements PermissionsFacility {
  answer: PermissionAnswer = 'granted';
  readonly requests: AppPermission[] = [];
  settingsOpened = 0;

  async request(permission: AppPermission): Promise<PermissionAnswer> {
    this.requests.push(permission);
    return this.answer;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
