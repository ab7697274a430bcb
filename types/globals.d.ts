// Set by the bundler on the phone; our own builds and tests set it on globalThis.
declare const __DEV__: boolean;
