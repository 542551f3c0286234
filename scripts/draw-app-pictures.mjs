// Draws the app's own raster pictures (onboarding and the success screens) from
// the vector drawings below, at three times the size they are shown at, so they stay sharp on
// 2x and 3x screens; the success pictures keep a transparent background (no white box).
// Run once after changing a drawing: `node scripts/draw-app-pictures.mjs` (uses Debian's chromium).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Picture paths are joined to this folder, one level above scripts/, so the output lands in the
 * same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Passed to the browser as the device pixel ratio: a picture 240 wide is saved 720 pixels wide,
 * while the drawings keep their unscaled coordinates.
 */
const SCALE = 3;

const BROWN = '#502C1D';
const PINK_LIGHT = '#FAD3D5';
const PINK = '#F08283';
const CREAM = '#F7E3C4';

/**
 * Coordinates are for the 390 x 420 canvas of the onboarding picture that embeds it. The waffle
 * lines run past the triangle on purpose and the clip path trims them to it; the scoops come last
 * so they cover the cone's top edge.
 */
const cone = `
  <defs><clipPath id="cone"><path d="M160 180 L230 180 L195 310 Z"/></clipPath></defs>
  <path d="M160 180 L230 180 L195 310 Z" fill="#DDA55A"/>
  <g clip-path="url(#cone)" stroke="#B9803A" stroke-width="3" opacity=".7">
    <path d="M150 170 L240 260 M150 200 L240 290 M150 230 L240 320 M240 170 L150 260 M240 200 L150 290 M240 230 L150 320"/>
  </g>
  <circle cx="170" cy="160" r="36" fill="${PINK}"/>
  <circle cx="220" cy="160" r="36" fill="${CREAM}"/>
  <circle cx="195" cy="124" r="36" fill="#8B5A3C"/>
  <ellipse cx="182" cy="110" rx="10" ry="6" fill="#fff" opacity=".35"/>`;

/**
 * Width and height serve as viewport, svg size and viewBox at once, so one drawing unit is one
 * unscaled pixel. The svg text is only the inner markup, because the loop adds the svg element
 * around it.
 */
const pictures = [
  {
    file: 'assets/images/onboard_first.png',
    width: 390,
    height: 420,
    svg: `<rect width="390" height="420" fill="${PINK_LIGHT}"/>
      <circle cx="60" cy="60" r="30" fill="#fff"/><circle cx="330" cy="380" r="40" fill="#fff"/>${cone}`,
  },
  {
    file: 'assets/images/onboard_third.png',
    width: 390,
    height: 420,
    svg: `<rect width="390" height="420" fill="#F7E3C4"/>
      <path d="M163 175 L163 128 Q163 120 171 120 L219 120 Q227 120 227 128 L227 175" fill="none" stroke="${BROWN}" stroke-width="15" stroke-linejoin="round"/>
      <path d="M115 170 L275 170 L256 360 L134 360 Z" fill="${PINK}"/>
      <rect x="150" y="230" width="90" height="10" rx="5" fill="#fff" opacity=".35"/>`,
  },
  {
    file: 'assets/images/successful_purchase.png',
    width: 240,
    height: 240,
    svg: `<circle cx="120" cy="120" r="100" fill="${PINK_LIGHT}"/>
      <path d="M96 92 Q96 64 120 64 Q144 64 144 92" fill="none" stroke="${BROWN}" stroke-width="10" stroke-linecap="round"/>
      <path d="M70 90 L170 90 L160 190 L80 190 Z" fill="${BROWN}"/>`,
  },
  {
    file: 'assets/images/successful_purchase_check.png',
    width: 160,
    height: 160,
    svg: `<circle cx="80" cy="80" r="64" fill="#3CC13B"/>
      <path d="M50 82 L70 102 L112 60" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'assets/images/successful_loyalty.png',
    width: 240,
    height: 240,
    svg: `<circle cx="120" cy="120" r="100" fill="${PINK_LIGHT}"/>
      <path d="M120 48 L139 97 L186 97 L148 127 L162 174 L120 146 L78 174 L92 127 L54 97 L101 97 Z" fill="#E07D10" stroke="#E07D10" stroke-width="6" stroke-linejoin="round"/>`,
  },
];

/**
 * CHROMIUM_PATH wins only when the file exists; otherwise the shell looks up both names, and
 * execSync throws if neither is found. Trimming removes the newline the shell prints after the
 * path.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const browser = await chromium.launch({ executablePath: findChromium() });
// The finally block closes the browser even when a picture fails, so no chromium process stays
// behind.
try {
  for (const picture of pictures) {
    // A 390 x 420 picture comes out as 1170 x 1260 pixels.
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: SCALE });
    // Without the zero margin the browser's default body margin would shift the drawing away from
    // the viewport's corner.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="0 0 ${picture.width} ${picture.height}">${picture.svg}</svg></body></html>`,
    );
    // omitBackground removes the page's default white, which keeps the circles' surroundings
    // transparent; the onboarding drawings stay opaque because their first rect fills the canvas.
    await page.locator('svg').screenshot({ path: join(root, picture.file), omitBackground: true });
    await page.close();
    console.log(`${picture.file}: ${picture.width * SCALE} x ${picture.height * SCALE}`);
  }
} finally {
  await browser.close();
}
