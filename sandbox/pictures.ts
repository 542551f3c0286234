// Menu pictures drawn by code, so the sandbox looks like a menu without shipping image files:
// a scoop cup, a cone, a popsicle, an açaí bowl, a milk-shake, a cake, a coffee and a tub, each in
// the colours of its flavour, and wide banners with their title (accents kept: "VERÃO", "AÇAÍ").

export type PictureKind = 'scoop' | 'cone' | 'popsicle' | 'acai' | 'milkshake' | 'cake' | 'coffee' | 'tub';

/**
 * Order decides when a name matches several rows: "Casquinha de chocolate" takes the chocolate
 * colour because that row comes before the one with "casquinha". Colours must stay in the #RRGGBB
 * form that `tint` parses.
 */
const FLAVOURS: ReadonlyArray<[RegExp, string]> = [
  [/chocolate|ovomaltine|brownie|gâteau|gateau|cacau/i, '#6B3A24'],
  [/morango/i, '#F27A93'],
  [/baunilha|creme|casquinha/i, '#F6E3B0'],
  [/pistache/i, '#A9C96B'],
  [/doce de leite|caramelo/i, '#D89A4E'],
  [/limão|limao/i, '#B7E05A'],
  [/coco/i, '#F4EFE6'],
  [/maracujá|maracuja/i, '#F5C518'],
  [/açaí|acai/i, '#5B2A5E'],
  [/café|cafe|expresso|affogato/i, '#7A4B2A'],
];

/** The flavour colour a name speaks of, or the shop's pink. */
export function flavourColour(name: string): string {
  return FLAVOURS.find(([pattern]) => pattern.test(name))?.[1] ?? '#F08283';
}

/** What to draw for a product, from its name. */
export function pictureKindOf(name: string): PictureKind {
  // The patterns below have no `i` flag, so they depend on this lower-casing.
  const n = name.toLowerCase();
  // The tests run from top to bottom and the first hit wins: "Milk-shake de açaí" is drawn as a
  // bowl, and "Bolo de café" as a cake rather than a coffee. Moving a line changes such mixed
  // names.
  if (/açaí|acai/.test(n)) return 'acai';
  if (/milk-shake|milkshake|shake/.test(n)) return 'milkshake';
  if (/picolé|picole/.test(n)) return 'popsicle';
  if (/casquinha|cone/.test(n)) return 'cone';
  if (/gâteau|gateau|brownie|bolo|torta|sobremesa/.test(n)) return 'cake';
  if (/café|cafe|expresso|affogato/.test(n)) return 'coffee';
  if (/combo|pote|litro|promoç|promoc/.test(n)) return 'tub';
  return 'scoop';
}

/**
 * Numeric references work in both attribute values and text, the two places names are written to.
 * "A & B" becomes "A &#38; B"; the single pass doesn't escape its own output again.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A lighter tint of a colour for the background. */
function tint(hex: string, amount = 0.78): string {
  const value = Number.parseInt(hex.slice(1), 16);
  // Moves a channel the given share of the way to 255, so 0 keeps the colour and 1 gives white.
  // For #F08283 at 0.78, red goes from 240 to 252 and blue from 131 to 228.
  const channel = (shift: number) => Math.round(((value >> shift) & 0xff) + (255 - ((value >> shift) & 0xff)) * amount);
  return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
}

/**
 * The highlight is placed and sized in proportion to the radius, so balls of different sizes look
 * alike. With r = 30 it sits 10.5 left of and 12 above the centre.
 */
const scoopBall = (cx: number, cy: number, r: number, colour: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/><ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.4}" rx="${r * 0.28}" ry="${r * 0.18}" fill="#fff" opacity=".35"/>`;

/** The drawing of one kind on a 200 × 200 canvas, centred. */
function drawing(kind: PictureKind, colour: string): string {
  // Each case returns bare shapes without an `<svg>` wrapper, so callers can place and scale them.
  // SVG paints in source order, so the order of shapes decides what covers what.
  switch (kind) {
    case 'cone':
      // The ball comes last so that it hides the flat top edge of the wafer.
      return `<path d="M72 92 L128 92 L100 176 Z" fill="#D9A55B"/><path d="M80 104 L120 104 M86 122 L114 122 M92 140 L108 140 M84 98 L112 160 M116 98 L88 160" stroke="#B07A35" stroke-width="3"/>${scoopBall(100, 78, 34, colour)}`;
    case 'popsicle':
      return `<rect x="94" y="128" width="12" height="50" rx="6" fill="#E2C08D"/><rect x="66" y="32" width="68" height="108" rx="32" fill="${colour}"/><rect x="76" y="46" width="12" height="70" rx="6" fill="#fff" opacity=".3"/>`;
    case 'acai':
      return `<path d="M40 104 Q100 190 160 104 Z" fill="#F4F0EA" stroke="#D6CFC4" stroke-width="3"/><ellipse cx="100" cy="104" rx="60" ry="16" fill="${colour}"/><circle cx="80" cy="98" r="9" fill="#F6E7A8"/><circle cx="104" cy="94" r="9" fill="#F6E7A8"/><circle cx="126" cy="100" r="8" fill="#F6E7A8"/><circle cx="92" cy="108" r="3" fill="#C08A3E"/><circle cx="116" cy="108" r="3" fill="#C08A3E"/><circle cx="70" cy="106" r="3" fill="#C08A3E"/>`;
    case 'milkshake':
      return `<rect x="108" y="22" width="8" height="60" rx="4" transform="rotate(14 112 52)" fill="#F08283"/><path d="M66 70 L134 70 L124 178 L76 178 Z" fill="${colour}"/><path d="M62 72 Q100 40 138 72 Z" fill="#FFF8EE"/><circle cx="100" cy="48" r="8" fill="#D62839"/><rect x="78" y="96" width="10" height="64" rx="5" fill="#fff" opacity=".3"/>`;
    case 'cake':
      return `<ellipse cx="100" cy="160" rx="70" ry="14" fill="#fff" stroke="#E6DDD3" stroke-width="3"/><path d="M56 156 L56 112 Q100 70 144 112 L144 156 Z" fill="${colour}"/><path d="M62 112 Q80 126 92 110 Q104 128 118 110 Q130 126 140 112" fill="none" stroke="#3B1E12" stroke-width="6" stroke-linecap="round"/>${scoopBall(128, 86, 20, '#F6E3B0')}`;
    case 'coffee':
      return `<ellipse cx="100" cy="164" rx="62" ry="12" fill="#fff" stroke="#E6DDD3" stroke-width="3"/><path d="M58 96 L142 96 L134 158 L66 158 Z" fill="#fff" stroke="#E6DDD3" stroke-width="3"/><path d="M142 108 Q168 112 156 134 Q148 146 136 142" fill="none" stroke="#E6DDD3" stroke-width="6"/><ellipse cx="100" cy="98" rx="40" ry="7" fill="${colour}"/><path d="M86 80 Q78 66 88 54 M112 80 Q104 66 114 54" fill="none" stroke="#C9B8A6" stroke-width="4" stroke-linecap="round"/>`;
    case 'tub':
      // Just the left ball takes the flavour colour; the other two are fixed, as is the "2 L"
      // label, whatever the product's name says.
      return `<path d="M52 80 L148 80 L138 176 L62 176 Z" fill="#fff" stroke="#E6DDD3" stroke-width="3"/><rect x="46" y="66" width="108" height="18" rx="6" fill="#502C1D"/>${scoopBall(78, 60, 22, colour)}${scoopBall(122, 60, 22, '#F6E3B0')}${scoopBall(100, 48, 22, '#F27A93')}<text x="100" y="138" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="22" fill="#502C1D">2 L</text>`;
    case 'scoop':
    default:
      return `<path d="M56 110 L144 110 L128 172 L72 172 Z" fill="#fff" stroke="#E6DDD3" stroke-width="3"/>${scoopBall(80, 100, 28, colour)}${scoopBall(120, 100, 28, colour)}${scoopBall(100, 74, 30, colour)}`;
  }
}

/** A square picture of a product (or an option, a category) for the given name. */
export function productPicture(name: string, kind: PictureKind = pictureKindOf(name), size = 400): string {
  // The colour comes from the name even when the caller passes its own `kind`.
  const colour = flavourColour(name);
  // `size` changes the outer width and height alone; the fixed viewBox scales the 200-unit drawing
  // to fit.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200" role="img" aria-label="${escapeXml(name)}">
<rect width="200" height="200" fill="${tint(colour)}"/>
${drawing(kind, colour)}
</svg>`;
}

/** A wide banner: the drawing on the left, the title in capitals (accents kept) on the right. */
export function bannerPicture(title: string, kind: PictureKind = pictureKindOf(title)): string {
  const colour = flavourColour(title);
  const words = title.toLocaleUpperCase('pt-BR').split(/\s+/);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.length - 1;
    // Greedy wrap at 12 characters, counting the space: "AÇAÍ DA CASA" is exactly 12 and stays on
    // one line. A longer single word gets its own line uncut.
    if (last >= 0 && `${lines[last]} ${word}`.length <= 12) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  // At most three lines are drawn. Lines are 68 apart and start 34 higher for each extra one,
  // which balances them around y = 200: two lines sit at 166 and 234, three at 132, 200 and 268.
  const text = lines
    .slice(0, 3)
    .map((line, i) => `<text x="380" y="${200 - (lines.length - 1) * 34 + i * 68}" font-family="Georgia, serif" font-weight="700" font-size="60" fill="#502C1D">${escapeXml(line)}</text>`)
    .join('');
  // Scaled by 1.6 and shifted by (30, 40), the drawing spans x 30 to 350 and is centred on (190,
  // 200), the middle of the pale circle. The text starts at x = 380, clear of both. The label
  // keeps the full title, including words beyond the third line.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400" role="img" aria-label="${escapeXml(title)}">
<rect width="800" height="400" fill="${tint(colour, 0.82)}"/>
<circle cx="190" cy="200" r="170" fill="#fff" opacity=".55"/>
<g transform="translate(30 40) scale(1.6)">${drawing(kind, colour)}</g>
${text}
</svg>`;
}
