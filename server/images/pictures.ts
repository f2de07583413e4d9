/*
 * Turns an image path into PNG bytes in two steps: `pictureOf` matches the path against a table of
 * patterns and gives a `Picture`, and `drawPicture` draws that description on a fresh `Canvas`.
 * Names and hues come from the catalogue and provider lookups. An id or code the lookups do not
 * know still gets a picture, built from the id or code itself, so a missing title is not an error
 * here. The one case without a result is a path that matches no pattern.
 */
import { episodeCode, findEpisode, findTitle } from '../content/catalogue';
import { findProvider } from '../content/providers';
import { hashText } from '../content/random';
import { Canvas, hsl, type Colour } from './canvas';

/**
 * `kind` decides which other field exists, and the switch in `drawPicture` narrows on it. A new
 * kind needs a pattern below as well as a case there.
 */
export type Picture =
  | { kind: 'poster'; layout: 'h' | 'v' | 'd'; id: string }
  | { kind: 'slide' | 'namelogo' | 'titlename' | 'episode'; id: string }
  | { kind: 'logo' | 'mark' | 'wordmark' | 'banner'; code: string }
  | { kind: 'account' | 'pickerBackground' | 'message' | 'beacon' };

// What a query takes unencoded (the catalogue's ids use all of it).
const ID = "([A-Za-z0-9\\-._~!$'()*,;:@]{1,128})";
/**
 * Each pattern is anchored at both ends, and the id class has neither slash nor percent sign, so a
 * path that is still percent-encoded does not match. `/img/poster/v/abc.png` gives kind `poster`,
 * layout `v`, id `abc`. The casts to `'slide'` and `'logo'` stand for whichever name the group
 * matched; only the alternatives in the pattern keep them true. The beacon's id is matched but
 * dropped.
 */
const patterns: [RegExp, (m: RegExpExecArray) => Picture][] = [
  [new RegExp(`^/img/poster/(h|v|d)/${ID}\\.png$`), m => ({ kind: 'poster', layout: m[1] as 'h' | 'v' | 'd', id: m[2] })],
  [new RegExp(`^/img/(slide|namelogo|titlename|episode)/${ID}\\.png$`), m => ({ kind: m[1] as 'slide', id: m[2] })],
  [new RegExp(`^/img/(logo|mark|wordmark|banner)/${ID}\\.png$`), m => ({ kind: m[1] as 'logo', code: m[2] })],
  [/^\/img\/account\.png$/, () => ({ kind: 'account' })],
  [/^\/img\/picker-bg\.png$/, () => ({ kind: 'pickerBackground' })],
  [/^\/img\/message\.png$/, () => ({ kind: 'message' })],
  [new RegExp(`^/img/beacon/${ID}\\.png$`), () => ({ kind: 'beacon' })],
];

export function pictureOf(path: string): Picture | undefined {
  // The patterns have no `g` flag, so `exec` keeps no position between calls and the shared table
  // can be reused.
  for (const [pattern, make] of patterns) {
    const match = pattern.exec(path);
    if (match) return make(match);
  }
  return undefined;
}

const WHITE: Colour = [255, 255, 255, 255];
/**
 * Alpha 150 covers about 59%: over an opaque 255 channel it leaves 105.
 */
const SHADOW: Colour = [0, 0, 0, 150];
const SOFT_WHITE: Colour = [255, 255, 255, 205];

type Named = { name: string; hue: number; tag: string; footer: string };

/** What a card shows for an id: the title's name, or the id itself for one the catalogue does not know. */
function namedById(id: string): Named {
  const title = findTitle(id);
  if (title) {
    return {
      name: title.name,
      hue: title.hue,
      tag: title.kind === 'series' ? 'SERIES' : 'FILM',
      footer: `${title.year}  ${title.provider.toUpperCase()}`,
    };
  }
  // The remainder keeps the hue below 360, and the empty footer makes `card` leave out its bottom
  // line.
  return { name: `Title ${id}`, hue: hashText(id) % 360, tag: 'DEMO', footer: '' };
}

function backdrop(canvas: Canvas, hue: number): void {
  // The gradient is opaque and overwrites the whole raster, so it has to come before the stripes
  // and any text. The second hue wraps round the colour circle: 345 becomes 15.
  canvas.verticalGradient(hsl(hue, 55, 40), hsl((hue + 30) % 360, 60, 12));
  canvas.diagonalStripes([255, 255, 255, 14], 28, 9);
}

function card(width: number, height: number, named: Named, lines: number, maxScale: number): Canvas {
  const canvas = new Canvas(width, height);
  backdrop(canvas, named.hue);
  canvas.frame({ x: 0, y: 0, w: width, h: height }, 4, hsl(named.hue, 65, 62));
  canvas.text(named.tag, 12, 12, 2, SOFT_WHITE);
  // The box leaves 36 pixels free above and below for the tag and the footer; on a 320 by 192 card
  // it is 292 by 120.
  canvas.textBlock(named.name, { x: 14, y: 36, w: width - 28, h: height - 72 }, maxScale, lines, WHITE, SHADOW);
  if (named.footer) canvas.text(named.footer, 12, height - 26, 2, SOFT_WHITE);
  return canvas;
}

/** A wide picture with the name in its right part, where no details are drawn over it. */
function wide(named: Named, rightFrom: number): Canvas {
  const canvas = new Canvas(960, 540);
  backdrop(canvas, named.hue);
  canvas.textBlock(named.name, { x: rightFrom, y: 150, w: 930 - rightFrom, h: 240 }, 7, 3, WHITE, SHADOW);
  canvas.text(named.tag, rightFrom, 110, 3, SOFT_WHITE);
  return canvas;
}

/**
 * The raster is left unfilled, so everything around the letters stays at alpha 0. Callers encode
 * with `png(true)` for that reason.
 */
function lettering(width: number, height: number, text: string, colour: Colour, maxScale: number, lines: number): Canvas {
  const canvas = new Canvas(width, height);
  canvas.textBlock(text, { x: 6, y: 6, w: width - 12, h: height - 12 }, maxScale, lines, colour, [0, 0, 0, 180]);
  return canvas;
}

function providerLook(code: string): { name: string; hue: number; saturation: number } {
  const provider = findProvider(code);
  // Saturation 0 makes `hsl` return equal red, green and blue whatever the hue, so an unknown code
  // gets a grey logo, mark and wordmark.
  return provider
    ? { name: provider.name, hue: provider.hue, saturation: 60 }
    : { name: code.toUpperCase(), hue: 0, saturation: 0 };
}

/** Draws a picture as PNG bytes; transparent where the picture is meant to lie over another. */
export function drawPicture(picture: Picture): Buffer {
  switch (picture.kind) {
    case 'poster':
      if (picture.layout === 'h') return card(320, 192, namedById(picture.id), 3, 4).png();
      if (picture.layout === 'v') return card(200, 280, namedById(picture.id), 5, 4).png();
      // Layout `d` is what remains after the two checks above; its name box starts at 480 and is
      // 450 wide, ending 30 pixels before the edge.
      return wide(namedById(picture.id), 480).png();
    case 'slide':
      return wide(namedById(picture.id), 600).png();
    case 'namelogo':
      return lettering(480, 160, namedById(picture.id).name, WHITE, 7, 2).png(true);
    case 'titlename':
      return lettering(500, 200, namedById(picture.id).name, WHITE, 8, 3).png(true);
    case 'episode': {
      const episode = findEpisode(picture.id);
      const canvas = new Canvas(320, 180);
      // Each season turns the title's hue by 25 degrees, so seasons of one title differ in colour:
      // hue 350 in season 2 gives 400, which wraps to 40.
      backdrop(canvas, episode ? (episode.title.hue + episode.season * 25) % 360 : hashText(picture.id) % 360);
      canvas.textBlock(episode ? episodeCode(episode) : 'Episode', { x: 10, y: 22, w: 300, h: 70 }, 6, 1, WHITE, SHADOW);
      canvas.textBlock(episode?.name ?? picture.id, { x: 10, y: 104, w: 300, h: 56 }, 3, 2, SOFT_WHITE);
      return canvas.png();
    }
    case 'logo': {
      const look = providerLook(picture.code);
      const canvas = new Canvas(320, 180);
      canvas.verticalGradient(hsl(look.hue, look.saturation, 42), hsl(look.hue, look.saturation, 20));
      canvas.textBlock(look.name, { x: 16, y: 30, w: 288, h: 120 }, 6, 2, WHITE, SHADOW);
      return canvas.png();
    }
    case 'mark': {
      const look = providerLook(picture.code);
      const canvas = new Canvas(96, 96);
      canvas.verticalGradient(hsl(look.hue, look.saturation, 48), hsl(look.hue, look.saturation, 28));
      // The letters come from the code, not from the provider's name, so they do not depend on the
      // lookup.
      canvas.textBlock(picture.code.slice(0, 2), { x: 8, y: 8, w: 80, h: 80 }, 6, 1, WHITE);
      return canvas.png();
    }
    case 'wordmark': {
      const look = providerLook(picture.code);
      return lettering(360, 120, look.name, hsl(look.hue, look.saturation, 66), 6, 1).png(true);
    }
    case 'banner': {
      const look = providerLook(picture.code);
      const canvas = new Canvas(960, 540);
      backdrop(canvas, look.hue);
      canvas.textBlock(`Welcome to ${look.name}`, { x: 80, y: 150, w: 800, h: 160 }, 8, 2, WHITE, SHADOW);
      canvas.textBlock('Every title here is invented', { x: 80, y: 340, w: 800, h: 40 }, 3, 1, SOFT_WHITE);
      return canvas.png();
    }
    case 'account': {
      const canvas = new Canvas(64, 64);
      canvas.verticalGradient(hsl(210, 10, 45), hsl(210, 10, 25));
      canvas.textBlock('Me', { x: 4, y: 4, w: 56, h: 56 }, 4, 1, WHITE);
      return canvas.png();
    }
    case 'pickerBackground': {
      const canvas = new Canvas(960, 540);
      canvas.verticalGradient(hsl(222, 35, 18), hsl(222, 45, 5));
      canvas.diagonalStripes([255, 255, 255, 10], 40, 12);
      return canvas.png();
    }
    case 'message': {
      const canvas = new Canvas(600, 160);
      canvas.verticalGradient(hsl(42, 90, 55), hsl(30, 90, 40));
      canvas.textBlock('Demo catalogue', { x: 20, y: 20, w: 560, h: 120 }, 7, 1, [40, 24, 0, 255]);
      return canvas.png();
    }
    case 'beacon':
      // A new raster is all zeros, so this is a single fully transparent pixel.
      return new Canvas(1, 1).png(true);
  }
}
