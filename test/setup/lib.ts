import { installPlatform } from '../../app/platform/Platform';
import { createMemoryPlatform } from '../../app/platform/memoryPlatform';
import { resetInstancesForTests } from '../../library/core/instances';
import { beforeEach } from 'vitest';

// Every test starts from fresh in-memory facilities and fresh library single instances.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  resetInstancesForTests();
});
