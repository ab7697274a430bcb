// On a phone the four faces ship inside the app under their family names: nothing to load.
// The page's twin, loadFontFaces.web.ts, brings them in.
export {};
