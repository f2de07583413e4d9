#!/usr/bin/env python3
"""Draws the app's small pictures (icons and rank badges) into src/assets. Run again to redraw them."""
import math
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / 'src' / 'assets'


def png(path, size, pixel):
    """pixel(x, y) -> (r, g, b, a) at the centre of each pixel, in a unit square."""
    raw = bytearray()
    for y in range(size):
        raw.append(0)
        for x in range(size):
            # 4x4 supersampling for smooth edges
            acc = [0, 0, 0, 0]
            for sy in range(4):
                for sx in range(4):
                    r, g, b, a = pixel((x + (sx + 0.5) / 4) / size, (y + (sy + 0.5) / 4) / size)
                    acc[0] += r * a; acc[1] += g * a; acc[2] += b * a; acc[3] += a
            alpha = acc[3] / 16
            if acc[3]:
                raw += bytes([round(acc[0] / acc[3]), round(acc[1] / acc[3]), round(acc[2] / acc[3]), round(alpha)])
            else:
                raw += bytes(4)

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b'')
    path.write_bytes(data)


WHITE = (255, 255, 255, 255)
NONE = (0, 0, 0, 0)


def shape(test, colour=WHITE):
    return lambda x, y: colour if test(x, y) else NONE


def seg(px, py, ax, ay, bx, by, width):
    """Whether a point lies within `width` of the segment a-b."""
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - ax - t * dx, py - ay - t * dy) <= width


def home(x, y):
    roof = y >= 0.12 + abs(x - 0.5) * 0.9 and y <= 0.5 and abs(x - 0.5) < 0.42
    body = 0.42 <= y <= 0.88 and 0.2 <= x <= 0.8
    door = 0.62 <= y <= 0.88 and 0.42 <= x <= 0.58
    return (roof or body) and not door


def series(x, y):
    screen = 0.22 <= y <= 0.72 and 0.1 <= x <= 0.9 and not (0.3 <= y <= 0.64 and 0.18 <= x <= 0.82)
    stand = 0.78 <= y <= 0.86 and 0.3 <= x <= 0.7
    play = 0.42 <= x <= 0.62 and abs(y - 0.47) <= (0.62 - x) * 0.6
    return screen or stand or play


def movie(x, y):
    frame = 0.18 <= y <= 0.82 and 0.12 <= x <= 0.88
    holes = (0.2 <= x <= 0.28 or 0.72 <= x <= 0.8) and any(abs(y - c) < 0.05 for c in (0.3, 0.5, 0.7))
    window = 0.34 <= x <= 0.66 and 0.26 <= y <= 0.74
    return frame and not holes and not window


def ott(x, y):
    return any(abs(x - cx) <= 0.15 and abs(y - cy) <= 0.15 for cx in (0.3, 0.7) for cy in (0.3, 0.7))


def search(x, y):
    ring = 0.16 <= math.hypot(x - 0.42, y - 0.42) <= 0.26
    return ring or seg(x, y, 0.6, 0.6, 0.86, 0.86, 0.07)


def plus(x, y):
    return (abs(x - 0.5) <= 0.08 and 0.18 <= y <= 0.82) or (abs(y - 0.5) <= 0.08 and 0.18 <= x <= 0.82)


def delete(x, y):
    return seg(x, y, 0.24, 0.24, 0.76, 0.76, 0.08) or seg(x, y, 0.76, 0.24, 0.24, 0.76, 0.08)


# Seven-segment digits for the rank badges: segments a b c d e f g.
DIGITS = {
    '0': 'abcdef', '1': 'bc', '2': 'abged', '3': 'abgcd', '4': 'fgbc',
    '5': 'afgcd', '6': 'afgedc', '7': 'abc', '8': 'abcdefg', '9': 'abcdfg',
}


def digit_segments(d, left, top, w, h):
    segs = {
        'a': (left, top, left + w, top), 'g': (left, top + h / 2, left + w, top + h / 2),
        'd': (left, top + h, left + w, top + h), 'f': (left, top, left, top + h / 2),
        'b': (left + w, top, left + w, top + h / 2), 'e': (left, top + h / 2, left, top + h),
        'c': (left + w, top + h / 2, left + w, top + h),
    }
    if d == '1':
        # A one stands in the middle of its cell, or "10" reads as a wide zero.
        return [(left + w / 2, top, left + w / 2, top + h)]
    return [segs[s] for s in DIGITS[d]]


def badge(rank):
    text = str(rank)
    w, h, gap = 0.2, 0.46, 0.08
    total = len(text) * w + (len(text) - 1) * gap
    lines = []
    for i, d in enumerate(text):
        lines += digit_segments(d, 0.5 - total / 2 + i * (w + gap), 0.27, w, h)

    def pixel(x, y):
        if any(seg(x, y, *line, 0.045) for line in lines):
            return WHITE
        if math.hypot(x - 0.5, y - 0.5) <= 0.48:
            return (229, 9, 60, 255)
        return NONE

    return pixel


if __name__ == '__main__':
    OUT.mkdir(parents=True, exist_ok=True)
    for name, test in [('home', home), ('series', series), ('movie', movie), ('ott', ott), ('search', search),
                       ('plus', plus), ('delete', delete)]:
        png(OUT / f'icon-{name}.png', 48, shape(test))
    for rank in range(1, 11):
        png(OUT / f'rank-{rank}.png', 80, badge(rank))
