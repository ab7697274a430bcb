import type { AppPermission, PermissionAnswer, PermissionsFacility } from './types';

/**
 * Answers every request with `answer`, unless `answers` names the permission or `script` holds
 * answers still to give for it (one taken per request); counts what was asked. A permission once
 * granted checks as granted; with `failure` set, requests and checks reject with it, and with
 * `settingsFailure` set, opening the settings does.
 */
export class MemoryPermissions implements PermissionsFacility {
  answer: PermissionAnswer = 'granted';
  answers: Partial<Record<AppPermission, PermissionAnswer>> = {};
  script: Partial<Record<AppPermission, PermissionAnswer[]>> = {};
  failure: Error | undefined;
  settingsFailure: Error | undefined;
  readonly requests: AppPermission[] = [];
  readonly batches: AppPermission[][] = [];
  settingsOpened = 0;
  private readonly granted = new Set<AppPermission>();

  async request(permission: AppPermission): Promise<PermissionAnswer> {
    if (this.failure) throw this.failure;
    this.requests.push(permission);
    const answer = this.script[permission]?.shift() ?? this.answers[permission] ?? this.answer;
    if (answer === 'granted') this.granted.add(permission);
    return answer;
  }

  async requestMultiple(
    permissions: readonly AppPermission[],
  ): Promise<Partial<Record<AppPermission, PermissionAnswer>>> {
    if (this.failure) throw this.failure;
    this.batches.push([...permissions]);
    const result: Partial<Record<AppPermission, PermissionAnswer>> = {};
    for (const permission of permissions) result[permission] = await this.request(permission);
    return result;
  }

  async check(permission: AppPermission): Promise<PermissionAnswer> {
    if (this.failure) throw this.failure;
    return this.granted.has(permission) ? 'granted' : 'denied';
  }

  async openSettings(): Promise<void> {
    if (this.settingsFailure) throw this.settingsFailure;
    this.settingsOpened += 1;
  }
}
