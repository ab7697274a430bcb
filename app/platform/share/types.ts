export interface ShareContent {
  title: string;
  /** Text shared with the address, or alone. */
  message?: string;
  /** An address to share, a data address included. */
  url?: string;
}

/** The system share sheet. */
export interface ShareFacility {
  /** Opens the sheet; resolves when it closes, fails when it cannot open or the user dismisses it. */
  open(content: ShareContent): Promise<void>;
}
