// `node --import tsx scripts/fonts.ts`: writes the two fonts of the start road into src/ui/fonts/,
// cut from the npm fonts: Work Sans as one variable file for the weights the app uses (400 to 700)
// and the Latin-1 letters of Portuguese, and the few letters of the wordmarks ("nivra", "Clube
// Nivra") in Newsreader, so the home's first paint fetches about 32 KiB of fonts instead of 105.
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

const latin1 = Array.from({ length: 0xff - 0x20 + 1 }, (_, i) => String.fromCodePoint(0x20 + i)).join('');
const punctuation = '–—‘’‚“”„•…‹›€™−';

const workSans = await subsetFont(readFileSync('node_modules/@fontsource-variable/work-sans/files/work-sans-latin-wght-normal.woff2'), latin1 + punctuation, {
  targetFormat: 'woff2',
  variationAxes: { wght: { min: 400, max: 700, default: 400 } },
});
writeFileSync('src/ui/fonts/work-sans-wght.woff2', workSans);

const wordmark = await subsetFont(readFileSync('node_modules/@fontsource/newsreader/files/newsreader-latin-600-normal.woff2'), 'nivraClubeN ', { targetFormat: 'woff2' });
writeFileSync('src/ui/fonts/nivra-wordmark.woff2', wordmark);
console.log(`work-sans-wght.woff2 ${workSans.length} bytes, nivra-wordmark.woff2 ${wordmark.length} bytes`);
