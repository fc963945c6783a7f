/*
 * Builds listing pictures and avatars as SVG text and has sharp turn that text into image bytes. A
 * picture spec goes through pictureSvg, which derives colours, tilt and sizes from it, embeds the
 * drawing for its category and yields a string that renderPicture encodes as JPEG. Avatars take a
 * shorter path with their own small SVG and come out as PNG. No state is kept between calls, and
 * nothing random goes into the SVG, so equal input gives equal markup.
 */
import sharp from 'sharp';

/** What a generated picture shows. */
export interface PictureSpec {
  /** Category key: picks the drawing. */
  kind: string;
  /** Base colour "#rrggbb". */
  color: string;
  /**
   * Plain text, not markup: it is shortened and escaped when drawn, so text escaped beforehand
   * would show its entities.
   */
  title: string;
  /** Position in the listing's gallery: varies the angle and the hue. */
  index: number;
  /**
   * Width and height default separately, to 1200 and 900: giving only a width of 600 makes a 600
   * by 900 picture.
   */
  width?: number;
  height?: number;
}

/**
 * Adds the same step to red, green and blue; a positive amount lightens, a negative one darkens.
 * With "#336699" and 0.12 the step is 30.6, so 51, 102, 153 become 82, 133, 184: "#5285b8". Needs
 * all six digits, since "#abc" would be read as 000abc.
 */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  // The clamp keeps a channel within its 8 bits; a larger value would spill into its neighbour
  // when the three are packed together.
  const mix = (c: number) => Math.max(0, Math.min(255, Math.round(c + amount * 255)));
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  // Padding restores leading zeros: 0, 10, 20 packs to "a14" and must become "000a14".
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * Replaces in a single pass, so the "&" of a reference just written is not escaped again: "<b"
 * becomes "&#60;b".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A simple drawing of the category's kind of item, centred at (0, 0), about 400 units wide. */
function drawing(kind: string): string {
  const w = 'fill="#ffffff" fill-opacity="0.9"';
  // Shared attribute lists: w for filled shapes, s for outlines. An element using either must not
  // repeat one of its attributes, because duplicates make the XML invalid; fainter parts therefore
  // add opacity, which multiplies with fill-opacity.
  const s =
    'fill="none" stroke="#ffffff" stroke-opacity="0.9" stroke-width="14" stroke-linejoin="round"';
  switch (kind) {
    case 'electronics':
      return `<rect x="-110" y="-190" width="220" height="380" rx="34" ${s}/><rect x="-80" y="-150" width="160" height="280" rx="8" ${w} opacity="0.35"/><circle cx="0" cy="160" r="12" ${w}/>`;
    case 'vehicles':
      return `<path d="M-230 40 L-200 -30 Q-180 -70 -140 -80 L-60 -120 Q-20 -135 40 -130 L120 -120 Q170 -110 200 -60 L230 0 L230 60 L-230 60 Z" ${w}/><circle cx="-130" cy="70" r="48" fill="#1f2937"/><circle cx="130" cy="70" r="48" fill="#1f2937"/><circle cx="-130" cy="70" r="20" ${w}/><circle cx="130" cy="70" r="20" ${w}/>`;
    case 'realEstate':
      return `<path d="M-200 -20 L0 -190 L200 -20 Z" ${w}/><rect x="-160" y="-20" width="320" height="200" ${w}/><rect x="-40" y="70" width="80" height="110" fill="#1f2937" opacity="0.6"/><rect x="-130" y="20" width="60" height="60" fill="#1f2937" opacity="0.45"/><rect x="70" y="20" width="60" height="60" fill="#1f2937" opacity="0.45"/>`;
    case 'fashion':
      return `<path d="M-90 -170 L-200 -110 L-160 -30 L-110 -55 L-110 180 L110 180 L110 -55 L160 -30 L200 -110 L90 -170 Q0 -110 -90 -170 Z" ${w}/>`;
    case 'furniture':
      return `<rect x="-220" y="-40" width="440" height="120" rx="30" ${w}/><rect x="-180" y="-140" width="360" height="110" rx="30" ${w} opacity="0.75"/><rect x="-200" y="80" width="30" height="60" ${w}/><rect x="170" y="80" width="30" height="60" ${w}/>`;
    case 'homeAppliances':
      return `<rect x="-130" y="-200" width="260" height="400" rx="24" ${s}/><line x1="-130" y1="-60" x2="130" y2="-60" stroke="#ffffff" stroke-width="14"/><rect x="-100" y="-160" width="16" height="70" rx="8" ${w}/><rect x="-100" y="-30" width="16" height="90" rx="8" ${w}/>`;
    case 'sports':
      return `<circle cx="0" cy="0" r="180" ${s}/><path d="M0 -70 L67 -22 L41 57 L-41 57 L-67 -22 Z" ${w}/><path d="M0 -70 L0 -180 M67 -22 L171 -56 M41 57 L106 146 M-41 57 L-106 146 M-67 -22 L-171 -56" stroke="#ffffff" stroke-width="12"/>`;
    case 'books':
      return `<rect x="-200" y="-150" width="190" height="300" rx="10" ${w}/><rect x="10" y="-150" width="190" height="300" rx="10" ${w} opacity="0.8"/><path d="M-170 -100 H-40 M-170 -60 H-40 M-170 -20 H-60 M40 -100 H170 M40 -60 H170 M40 -20 H150" stroke="#1f2937" stroke-opacity="0.4" stroke-width="10"/>`;
    case 'pets':
      return `<ellipse cx="0" cy="70" rx="110" ry="95" ${w}/><ellipse cx="-130" cy="-40" rx="42" ry="56" ${w}/><ellipse cx="130" cy="-40" rx="42" ry="56" ${w}/><ellipse cx="-55" cy="-120" rx="40" ry="55" ${w}/><ellipse cx="55" cy="-120" rx="40" ry="55" ${w}/>`;
    case 'kids':
      return `<rect x="-180" y="20" width="150" height="150" rx="16" ${w}/><rect x="30" y="20" width="150" height="150" rx="16" ${w} opacity="0.8"/><rect x="-75" y="-140" width="150" height="150" rx="16" ${w} opacity="0.9"/>`;
    case 'jobs':
      return `<rect x="-200" y="-100" width="400" height="260" rx="24" ${w}/><path d="M-70 -100 V-150 Q-70 -170 -50 -170 H50 Q70 -170 70 -150 V-100" ${s}/><rect x="-200" y="0" width="400" height="14" fill="#1f2937" opacity="0.35"/>`;
    // An unknown kind gets a plus sign in a circle instead of failing.
    default:
      return `<circle cx="0" cy="0" r="150" ${s}/><path d="M-60 0 H60 M0 -60 V60" stroke="#ffffff" stroke-width="16"/>`;
  }
}

/** The SVG of a listing picture: a gradient in the category's colour, a drawing and the title. */
export function pictureSvg(spec: PictureSpec): string {
  const width = spec.width ?? 1200;
  const height = spec.height ?? 900;
  // The two ends draw closer as the index grows: index 0 shifts them by 0.12 and -0.35, index 4 by
  // -0.12 and -0.15.
  const from = shade(spec.color, 0.12 - spec.index * 0.06);
  const to = shade(spec.color, -0.35 + spec.index * 0.05);
  const angle = (spec.index * 37) % 360;
  // Sizes below are meant for a shorter side of 900; at 600 by 450 the scale is 0.5 and the
  // title's font size 21.
  const scale = Math.min(width, height) / 900;
  // Tilts repeat every four pictures, so index 5 gets -8 degrees like index 1.
  const rotate = [0, -8, 6, -4][spec.index % 4] ?? 0;
  // Centred and short enough to survive a square "cover" crop of the 4:3 picture.
  const title = spec.title.length > 30 ? `${spec.title.slice(0, 29)}…` : spec.title;
  // Later elements paint over earlier ones, so the dark band must come after the drawing and
  // before the title. Only the title is free text here, hence the escaping; kind merely selects a
  // drawing and colours are rebuilt by shade.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" gradientTransform="rotate(${angle} 0.5 0.5)"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${height * 0.32}" fill="#ffffff" opacity="0.07"/>
<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.4}" fill="#000000" opacity="0.08"/>
<g transform="translate(${width / 2} ${height * 0.44}) scale(${scale}) rotate(${rotate})">${drawing(spec.kind)}</g>
<rect x="0" y="${height - 120 * scale}" width="${width}" height="${120 * scale}" fill="#000000" opacity="0.35"/>
<text x="${width / 2}" y="${height - 46 * scale}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${42 * scale}" font-weight="bold" fill="#ffffff">${escapeXml(title)}</text>
<text x="${width / 2}" y="${56 * scale}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${26 * scale}" fill="#ffffff" opacity="0.7">Velmora · ${spec.index + 1}</text>
</svg>`;
}

/** A JPEG of the picture. */
export function renderPicture(spec: PictureSpec): Promise<Buffer> {
  return sharp(Buffer.from(pictureSvg(spec)))
    .jpeg({ quality: 85, mozjpeg: false })
    .toBuffer();
}

/** A round avatar with the person's initials. */
export function renderAvatar(name: string, color: string): Promise<Buffer> {
  // Dropping empty parts keeps leading spaces from using up one of the two places. One word gives
  // one letter, and a blank name leaves just the background.
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0]?.toUpperCase() ?? '')
    .join('');
  // Initials need escaping too: "A & B" yields "A&", written as "A&#38;".
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(color, 0.15)}"/><stop offset="1" stop-color="${shade(color, -0.25)}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<text x="200" y="245" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="150" font-weight="bold" fill="#ffffff">${escapeXml(initials)}</text>
</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
