// What the first screens wait for: on the phone both display faces, read from the app's own
// files; the browser fetches the one its first screens use (useFirstScreenFonts.web.ts).
export { useDisplayFonts as useFirstScreenFonts } from './useDisplayFonts';
