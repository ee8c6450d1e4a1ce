// Regenerates every packaged picture and font from the sources in this folder.
// Run with `npm run art`; the output is byte-for-byte the same on every run.
import { copyFonts } from './fonts.mjs';

await copyFonts();
