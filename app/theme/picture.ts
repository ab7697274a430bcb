/** A picture or animation file of the app, as an image view or player takes it. */
export interface Picture {
  readonly uri: string;
}

/** The reference to an imported asset file (the bundler gives its address). */
export function picture(uri: string): Picture {
  return { uri };
}
