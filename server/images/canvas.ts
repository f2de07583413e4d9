import { ADVANCE, GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel, printable } from './font';
import { encodePng } from './png';

export type Colour = readonly [number, number, number, number];

export function hsl(hue: number, saturation: number, lightness: number, alpha = 255): Colour {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4), alpha];
}

export type Box = { x: number; y: number; w: number; h: number };

/** An RGBA raster with the few drawing operations the generated pictures need. */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Paints one pixel over what is there, by its alpha. */
  plot(x: number, y: number, [r, g, b, a]: Colour): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (a === 255 || d[i + 3] === 0) {
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      d[i + 3] = a;
      return;
    }
    const t = a / 255;
    d[i] = Math.round(r * t + d[i] * (1 - t));
    d[i + 1] = Math.round(g * t + d[i + 1] * (1 - t));
    d[i + 2] = Math.round(b * t + d[i + 2] * (1 - t));
    d[i + 3] = Math.max(d[i + 3], a);
  }

  rect({ x, y, w, h }: Box, colour: Colour): void {
    const left = Math.max(0, x);
    const right = Math.min(this.width, x + w);
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++) this.span(yy, left, right, colour);
  }

  /** Paints the pixels left <= x < right of one row. */
  private span(y: number, left: number, right: number, colour: Colour): void {
    if (colour[3] !== 255) {
      for (let x = left; x < right; x++) this.plot(x, y, colour);
      return;
    }
    const d = this.data;
    for (let i = (y * this.width + left) * 4, end = (y * this.width + right) * 4; i < end; i += 4) {
      d[i] = colour[0];
      d[i + 1] = colour[1];
      d[i + 2] = colour[2];
      d[i + 3] = 255;
    }
  }

  /** Fills the whole raster from one colour at the top to another at the bottom. */
  verticalGradient(top: Colour, bottom: Colour): void {
    for (let y = 0; y < this.height; y++) {
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const mix = (c: number) => Math.round(top[c] * (1 - t) + bottom[c] * t);
      const colour: Colour = [mix(0), mix(1), mix(2), mix(3)];
      if (colour[3] === 255) this.span(y, 0, this.width, colour);
      else for (let x = 0; x < this.width; x++) this.plot(x, y, colour);
    }
  }

  diagonalStripes(colour: Colour, spacing: number, thickness: number): void {
    const [r, g, b, a] = colour;
    const t = a / 255;
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0, i = y * this.width * 4; x < this.width; x++, i += 4) {
        if ((x + y) % spacing >= thickness) continue;
        if (d[i + 3] === 0) {
          d[i] = r;
          d[i + 1] = g;
          d[i + 2] = b;
          d[i + 3] = a;
          continue;
        }
        d[i] = Math.round(r * t + d[i] * (1 - t));
        d[i + 1] = Math.round(g * t + d[i + 1] * (1 - t));
        d[i + 2] = Math.round(b * t + d[i + 2] * (1 - t));
        d[i + 3] = Math.max(d[i + 3], a);
      }
    }
  }

  frame({ x, y, w, h }: Box, thickness: number, colour: Colour): void {
    this.rect({ x, y, w, h: thickness }, colour);
    this.rect({ x, y: y + h - thickness, w, h: thickness }, colour);
    this.rect({ x, y, w: thickness, h }, colour);
    this.rect({ x: x + w - thickness, y, w: thickness, h }, colour);
  }

  /** Draws one line of text with its top left corner at (x, y), each font pixel `scale` wide. */
  text(line: string, x: number, y: number, scale: number, colour: Colour): void {
    const chars = printable(line);
    for (let n = 0; n < chars.length; n++) {
      for (let gy = 0; gy < GLYPH_HEIGHT; gy++) {
        for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
          if (glyphPixel(chars[n], gx, gy))
            this.rect({ x: x + (n * ADVANCE + gx) * scale, y: y + gy * scale, w: scale, h: scale }, colour);
        }
      }
    }
  }

  /**
   * Writes the text into the box, wrapped at spaces, in the largest scale up to `maxScale` that fits
   * within `maxLines` lines, each line centred; a shadow colour draws a copy one font pixel lower right first.
   */
  textBlock(text: string, box: Box, maxScale: number, maxLines: number, colour: Colour, shadow?: Colour): void {
    for (let scale = maxScale; scale >= 1; scale--) {
      const perLine = Math.floor((box.w + scale) / (ADVANCE * scale));
      const lines = wrapWords(printable(text), perLine);
      const lineHeight = (GLYPH_HEIGHT + 3) * scale;
      const height = lines.length * lineHeight - 3 * scale;
      if ((lines.length > maxLines || height > box.h) && scale > 1) continue;
      const shown = lines.slice(0, maxLines);
      const top = box.y + Math.max(0, Math.floor((box.h - (shown.length * lineHeight - 3 * scale)) / 2));
      shown.forEach((line, index) => {
        const width = line.length * ADVANCE * scale - scale;
        const left = box.x + Math.floor((box.w - width) / 2);
        const y = top + index * lineHeight;
        if (shadow) this.text(line, left + scale, y + scale, scale, shadow);
        this.text(line, left, y, scale, colour);
      });
      return;
    }
  }

  png(alpha = false): Buffer {
    return encodePng(this.width, this.height, this.data, alpha);
  }
}

/** Splits text at spaces into lines of at most `perLine` letters; a longer word is cut. */
export function wrapWords(text: string, perLine: number): string[] {
  const width = Math.max(1, perLine);
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let rest = word;
    while (rest.length > width) {
      if (line) {
        lines.push(line);
        line = '';
      }
      lines.push(rest.slice(0, width));
      rest = rest.slice(width);
    }
    if (!line) line = rest;
    else if (line.length + 1 + rest.length <= width) line = `${line} ${rest}`;
    else {
      lines.push(line);
      line = rest;
    }
  }
  if (line) lines.push(line);
  return lines;
}
