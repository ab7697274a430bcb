import type { ShareContent, ShareFacility } from './types';

/** Records every share asked for; a test may make the sheet fail. */
export class MemoryShare implements ShareFacility {
  readonly shared: ShareContent[] = [];
  failure: Error | undefined;

  async open(content: ShareContent): Promise<void> {
    this.shared.push(content);
    if (this.failure) throw this.failure;
  }
}
