// Runs as a release build: no action logger or state prints on the console.
Object.assign(globalThis, { __DEV__: false });
