import type { DynamicLink, DynamicLinksFacility, ShortLinkRequest } from './types';

/** In-process stand-in: a test sets the launch link and address, and sends links while running. */
export class MemoryDynamicLinks implements DynamicLinksFacility {
  initialLink: DynamicLink | null = null;
  initialUrl: string | null = null;
  /** When set, asking for the launch address fails with it. */
  initialUrlFailure: Error | undefined;
  /** When set, building a short link fails with it. */
  shortLinkFailure: Error | undefined;
  /** Every short link asked for. */
  readonly shortLinkRequests: ShortLinkRequest[] = [];
  private readonly listeners = new Set<(link: DynamicLink) => void>();

  async getInitialLink(): Promise<DynamicLink | null> {
    return this.initialLink;
  }

  onLink(listener: (link: DynamicLink) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getInitialURL(): Promise<string | null> {
    if (this.initialUrlFailure) throw this.initialUrlFailure;
    return this.initialUrl;
  }

  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    this.shortLinkRequests.push(request);
    if (this.shortLinkFailure) throw this.shortLinkFailure;
    return `${request.domainUriPrefix}/s${this.shortLinkRequests.length}`;
  }

  /** Delivers `url` as a link arriving while the app runs. */
  send(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }

  /** How many listeners are installed. */
  listenerCount(): number {
    return this.listeners.size;
  }
}
