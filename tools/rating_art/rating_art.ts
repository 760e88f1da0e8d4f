// The rating cards' pictures, drawn as vector art: the star pair, the close cross, the label and the heart.
const star = (fill: string, stroke: string) => {
  // Ten corners 36° apart, starting straight up, alternate between the outer radius 30 and the
  // inner 13.5. Corner 0 lands on 32.00,4.00 and corner 1 on 39.94,23.08. The centre sits at y 34
  // because a five-pointed star reaches less far down than up: it spans about 4 to 58.3 of the 64.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 === 0 ? 30 : 13.5;
    // Two fixed decimals keep rounding noise from the cosine and sine out of the file.
    return `${(32 + d * Math.cos(a)).toFixed(2)},${(34 + d * Math.sin(a)).toFixed(2)}`;
  }).join(" ");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><polygon points="${points}" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/></svg>\n`;
};

/**
 * Both strokes share one path; neither encloses an area, so the default black fill paints nothing.
 */
const close =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><path d="M12 12 36 36M36 12 12 36" stroke="#000" stroke-width="4" stroke-linecap="round"/></svg>\n';

/**
 * Later shapes cover earlier ones, so the order is the layering. The grid lines lie 47 and 93 from
 * the edges of the 140-wide tile, close to its thirds, and the digit is centred on the tile's
 * middle at x 184.
 */
const label =
  '<svg xmlns="http://www.w3.org/2000/svg" width="368" height="256" viewBox="0 0 368 256">' +
  '<ellipse cx="184" cy="138" rx="150" ry="104" fill="#E3EAFF"/>' +
  '<rect x="114" y="58" width="140" height="140" rx="22" fill="#5B7BF0"/>' +
  '<path d="M161 58v140M207 58v140M114 105h140M114 151h140" stroke="#fff" stroke-width="4" opacity="0.7"/>' +
  '<text x="184" y="146" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">5</text>' +
  '<polygon points="292,52 299,68 316,69 303,80 307,97 292,88 277,97 281,80 268,69 285,68" fill="#FFC83D"/>' +
  '<polygon points="76,172 81,183 93,184 84,192 87,204 76,197 65,204 68,192 59,184 71,183" fill="#FFC83D"/>' +
  "</svg>\n";

/**
 * The ends of each arc are about 87 apart, more than two radii of 40 can span, so SVG scales the
 * radius up to about 43.6 and each lobe becomes a half circle. The highlight needs fill="none", or
 * its curve would be filled black.
 */
const heart =
  '<svg xmlns="http://www.w3.org/2000/svg" width="380" height="200" viewBox="0 0 380 200">' +
  '<ellipse cx="190" cy="108" rx="120" ry="84" fill="#FFE6EA"/>' +
  '<path d="M190 176C120 128 104 98 104 74a40 40 0 0 1 86-14 40 40 0 0 1 86 14c0 24-16 54-86 102Z" fill="#FF5A78"/>' +
  '<path d="M142 70a22 22 0 0 1 24-14" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.8"/>' +
  "</svg>\n";

/**
 * The keys are paths relative to a base folder the caller picks; nothing is written here.
 */
export function ratingArt(): Map<string, string> {
  const dir = "assets/pages/rating";
  return new Map([
    [`${dir}/rating_full.svg`, star("#FFC83D", "#F5A623")],
    [`${dir}/rating_empty.svg`, star("#E4E6EE", "#C9CDD9")],
    [`${dir}/ic_close.svg`, close],
    [`${dir}/ic_rating_label.svg`, label],
    [`${dir}/ios_heart.svg`, heart],
  ]);
}
