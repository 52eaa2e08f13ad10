// Draws the app's raster pictures (simple flat shapes) into public/assets/images/.
// Run: node scripts/draw_assets.mjs. The logo is drawn by hand and left alone.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from this script's own folder, not the working directory, so the pictures land in the
 * same place wherever the command is run.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// --- PNG encoding -------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // The table entry for byte n is what eight single-bit steps of the reflected CRC-32 polynomial
  // make of it, so crc32 can take a whole byte per lookup.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC-32 that PNG asks for: the register starts as all ones and is inverted at the end. The
 * final shift by zero makes the result unsigned; JavaScript's bit operators give signed numbers,
 * and writeUInt32BE throws on a negative one.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data, so an empty IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Wraps raw pixels as a PNG file; rgba must hold width × height × 4 bytes, row by row from the
 * top, with straight (not premultiplied) alpha.
 */
function encodePng(width, height, rgba) {
  // Bytes 10 to 12 keep the zeros of alloc: deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts a filter byte before each row, so a row of 192 pixels takes 769 bytes here against
  // 768 in rgba; the copy below shifts by that extra byte.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Shapes (coordinates in a 100 × 100 square) ----------------------------------------

function hex(color, alpha = 1) {
  // Needs "#" and six digits: "#FF7A00" gives [255, 122, 0, 1]. A three-digit colour would parse
  // as a small number and come out wrong. Alpha runs from 0 to 1, unlike the other channels.
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Like the other shapes, a colour and a hit test that tells whether a point lies inside; render
 * knows nothing else about a shape. The edges count as inside.
 */
const rect = (x, y, w, h, color, r = 0) => ({
  color: hex(color),
  hit(px, py) {
    if (px < x || px > x + w || py < y || py > y + h) return false;
    if (r === 0) return true;
    // The nearest point of the rectangle inset by r; the point is inside when it lies within r of
    // that. For rect(20, 12, 60, 78, NAVY, 8) the point (21, 13) is measured from (28, 20): 49 +
    // 49 = 98 is over 64, so the corner is cut. Keep r to half the shorter side at most, or the
    // inset rectangle turns inside out.
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  },
});

const circle = (cx, cy, r, color) => ({
  color: hex(color),
  hit: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
});

/**
 * The radius is the outer one and the width is taken inwards: radius 14 and width 4 cover
 * distances 10 to 14 from the centre.
 */
const ring = (cx, cy, r, width, color) => ({
  color: hex(color),
  hit(px, py) {
    const d = Math.sqrt((px - cx) ** 2 + (py - cy) ** 2);
    return d <= r && d >= r - width;
  },
});

const polygon = (points, color) => ({
  color: hex(color),
  // Even-odd test: each edge that a ray going right from the point crosses flips the answer. The
  // outline closes itself, since j starts at the last point, and its direction does not matter.
  hit(px, py) {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first comparison holds only when the edge's ends lie on different sides of py, so a
      // level edge is skipped before the division by yj - yi could be by zero, and a corner shared
      // by two edges is not counted twice.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});

/**
 * Ten points 36 degrees apart, outer and inner by turns. The quarter turn taken off puts the first
 * one straight up, as y grows downwards: star(50, 40, 20, 8.5, GOLD) starts at (50, 20).
 */
function star(cx, cy, outer, inner, color) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = (Math.PI * i) / 5 - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points, color);
}

// Four by four samples per pixel smooth the edges.
function render(size, shapes, background) {
  const rgba = Buffer.alloc(size * size * 4);
  const samples = 4;
  // Shapes keep their 100-unit coordinates at any output size; at 192 pixels one pixel spans about
  // 0.52 units.
  const scale = 100 / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          // Samples sit at the middle of their cells, 0.125, 0.375, 0.625 and 0.875 of the way
          // across the pixel.
          const px = (x + (sx + 0.5) / samples) * scale;
          const py = (y + (sy + 0.5) / samples) * scale;
          let color = background ? hex(background) : [0, 0, 0, 0];
          // The last shape hit wins outright, with no blending, so a picture's list runs from back
          // to front.
          for (const shape of shapes) if (shape.hit(px, py)) color = shape.color;
          // Premultiplied, so transparent samples do not darken the edges.
          r += color[0] * color[3];
          g += color[1] * color[3];
          b += color[2] * color[3];
          a += color[3];
        }
      }
      const offset = (y * size + x) * 4;
      const n = samples * samples;
      // Dividing by the summed alpha brings back the straight colour PNG stores, and a pixel no
      // sample covered would be 0 / 0 without the check. With 4 of 16 samples navy and the rest
      // transparent, red is 120 / 4 = 30 and alpha rounds to 64.
      rgba[offset] = a ? Math.round(r / a) : 0;
      rgba[offset + 1] = a ? Math.round(g / a) : 0;
      rgba[offset + 2] = a ? Math.round(b / a) : 0;
      rgba[offset + 3] = Math.round((a / n) * 255);
    }
  }
  return encodePng(size, size, rgba);
}

// --- The pictures ------------------------------------------------------------------------

const NAVY = '#1E2A78';
const ORANGE = '#FF7A00';
const SKY = '#E8EDFB';
const CREAM = '#FFF4E6';
const GREEN = '#3BA55C';
const RED = '#D94F4F';
const GOLD = '#F5B700';
const GREY = '#B8BECC';
const WHITE = '#FFFFFF';
const BROWN = '#8A5A3C';

/**
 * x and y are the wall's top left corner; the roof rises above it by 0.55 of the wall's height and
 * overhangs 4 units on each side. The door ends at the wall's foot, as 0.45 + 0.55 = 1. For
 * house(26, 44, 48, 36, …) the roof peaks at (50, 24.2).
 */
function house(x, y, w, h, wall, roof) {
  return [
    polygon(
      [
        [x - 4, y],
        [x + w / 2, y - h * 0.55],
        [x + w + 4, y],
      ],
      roof,
    ),
    rect(x, y, w, h, wall),
    rect(x + w * 0.4, y + h * 0.45, w * 0.2, h * 0.55, NAVY, 1),
  ];
}

/**
 * A grid of panes from its top left corner, with the gap only between panes: 4 columns 6 wide with
 * gaps of 3.6 span 34.8 units.
 */
function windows(x0, y0, cols, rows, w, h, gap, color) {
  const shapes = [];
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1)
      shapes.push(rect(x0 + col * (w + gap), y0 + row * (h + gap), w, h, color, 1));
  }
  return shapes;
}

/**
 * Keys are the file names written. A picture without a background stays transparent where no shape
 * covers it. Some shapes hide others on purpose by repeating the background's colour, such as the
 * cream circles in the gift's bow and the sky strip across the foot of social_image.png, so change
 * such colours together.
 */
const pictures = {
  'main_orders.png': {
    size: 96,
    shapes: [
      rect(20, 12, 60, 78, NAVY, 8),
      rect(34, 6, 32, 14, NAVY, 5),
      rect(30, 34, 40, 6, WHITE, 3),
      rect(30, 50, 40, 6, WHITE, 3),
      rect(30, 66, 26, 6, WHITE, 3),
    ],
  },
  'gift_image.png': {
    background: CREAM,
    shapes: [
      rect(22, 42, 56, 44, ORANGE, 4),
      rect(18, 32, 64, 14, '#FF9A3D', 4),
      rect(45, 32, 10, 54, NAVY),
      circle(40, 26, 8, NAVY),
      circle(60, 26, 8, NAVY),
      circle(40, 26, 3.5, CREAM),
      circle(60, 26, 3.5, CREAM),
    ],
  },
  'social_image.png': {
    background: SKY,
    shapes: [
      circle(28, 62, 16, ORANGE),
      circle(28, 38, 9, ORANGE),
      circle(72, 62, 16, ORANGE),
      circle(72, 38, 9, ORANGE),
      circle(50, 66, 20, NAVY),
      circle(50, 36, 11, NAVY),
      rect(0, 78, 100, 22, SKY),
    ],
  },
  'three_stars_image.png': {
    background: '#FFF9E0',
    shapes: [star(24, 58, 15, 6.5, GOLD), star(50, 40, 20, 8.5, GOLD), star(76, 58, 15, 6.5, GOLD)],
  },
  'aza.png': {
    background: '#ECEFF3',
    shapes: [
      rect(14, 70, 72, 8, BROWN, 4),
      rect(22, 52, 12, 18, '#5B6275', 3),
      rect(44, 52, 12, 18, '#5B6275', 3),
      rect(66, 52, 12, 18, '#5B6275', 3),
      polygon(
        [
          [38, 48],
          [62, 48],
          [58, 20],
          [42, 20],
        ],
        '#5B6275',
      ),
      rect(46, 12, 8, 10, '#5B6275', 2),
    ],
  },
  'big_launch.png': {
    background: '#1B2255',
    shapes: [
      circle(18, 20, 1.6, WHITE),
      circle(80, 14, 1.6, WHITE),
      circle(86, 60, 1.6, WHITE),
      circle(12, 70, 1.6, WHITE),
      polygon(
        [
          [50, 8],
          [62, 30],
          [62, 66],
          [38, 66],
          [38, 30],
        ],
        WHITE,
      ),
      circle(50, 38, 6, '#7DA2FF'),
      polygon(
        [
          [38, 52],
          [26, 70],
          [38, 66],
        ],
        RED,
      ),
      polygon(
        [
          [62, 52],
          [74, 70],
          [62, 66],
        ],
        RED,
      ),
      polygon(
        [
          [42, 68],
          [58, 68],
          [50, 92],
        ],
        ORANGE,
      ),
    ],
  },
  'family_dinner.png': {
    background: CREAM,
    shapes: [
      rect(8, 58, 84, 10, BROWN, 3),
      rect(14, 68, 6, 24, BROWN),
      rect(80, 68, 6, 24, BROWN),
      circle(30, 50, 10, WHITE),
      circle(30, 50, 6, GREEN),
      circle(70, 50, 10, WHITE),
      circle(70, 50, 6, RED),
      circle(50, 44, 12, WHITE),
      circle(50, 44, 7.5, ORANGE),
    ],
  },
  'party.png': {
    background: '#FDF0F6',
    shapes: [
      rect(29.5, 46, 1, 44, GREY),
      rect(49.5, 36, 1, 54, GREY),
      rect(69.5, 48, 1, 42, GREY),
      circle(30, 34, 13, RED),
      circle(50, 24, 14, ORANGE),
      circle(70, 36, 13, NAVY),
      circle(26, 29, 3, '#F08A8A'),
      circle(46, 19, 3, '#FFB060'),
      circle(66, 31, 3, '#5662A8'),
    ],
  },
  'home_image.png': {
    background: SKY,
    shapes: [
      rect(0, 80, 100, 20, '#CFE3C8'),
      ...house(26, 44, 48, 36, WHITE, ORANGE),
      ...windows(31, 50, 1, 1, 9, 9, 0, '#7DA2FF'),
      ...windows(60, 50, 1, 1, 9, 9, 0, '#7DA2FF'),
    ],
  },
  'office_image.png': {
    background: SKY,
    shapes: [
      rect(0, 86, 100, 14, '#CFE3C8'),
      rect(28, 16, 44, 70, NAVY, 2),
      ...windows(33, 22, 4, 7, 6, 5.5, 3.6, '#9FB6FF'),
      rect(45, 76, 10, 10, '#9FB6FF'),
    ],
  },
  'studio_image.png': {
    background: '#F3ECE4',
    shapes: [
      rect(0, 74, 100, 26, '#D9C4AE'),
      rect(16, 18, 30, 28, '#9FC3F5', 2),
      rect(30, 18, 2, 28, WHITE),
      rect(16, 31, 30, 2, WHITE),
      rect(54, 52, 36, 22, NAVY, 4),
      rect(54, 44, 10, 12, NAVY, 3),
      rect(58, 56, 28, 8, '#5662A8', 2),
    ],
  },
  'villa_image.png': {
    background: SKY,
    shapes: [
      rect(0, 82, 100, 18, '#CFE3C8'),
      ...house(12, 50, 44, 32, WHITE, RED),
      ...house(56, 58, 30, 24, '#F7F7F7', RED),
      circle(90, 56, 9, GREEN),
      rect(88.5, 62, 3, 20, BROWN),
      ...windows(17, 56, 1, 1, 8, 8, 0, '#7DA2FF'),
      ...windows(43, 56, 1, 1, 8, 8, 0, '#7DA2FF'),
    ],
  },
  'default_product.png': {
    background: '#F1F3F7',
    shapes: [
      // The handle first: the bag covers its lower half.
      ring(50, 36, 14, 4, '#9AA1B2'),
      polygon(
        [
          [26, 36],
          [74, 36],
          [80, 86],
          [20, 86],
        ],
        GREY,
      ),
      rect(40, 50, 20, 4, WHITE, 2),
    ],
  },
  'products.png': {
    background: '#F1F3F7',
    shapes: [
      rect(12, 48, 32, 38, ORANGE, 4),
      rect(50, 30, 24, 56, NAVY, 4),
      rect(56, 22, 12, 10, NAVY, 2),
      circle(82, 74, 12, GREEN),
      rect(16, 58, 24, 8, WHITE, 2),
      rect(54, 48, 16, 10, WHITE, 2),
    ],
  },
  'default_store.png': {
    background: '#F1F3F7',
    shapes: [
      rect(14, 40, 72, 48, WHITE, 2),
      polygon(
        [
          [10, 40],
          [16, 20],
          [84, 20],
          [90, 40],
        ],
        ORANGE,
      ),
      polygon(
        [
          [24, 40],
          [28, 20],
          [38, 20],
          [36, 40],
        ],
        WHITE,
      ),
      polygon(
        [
          [48, 40],
          [48, 20],
          [58, 20],
          [60, 40],
        ],
        WHITE,
      ),
      polygon(
        [
          [72, 40],
          [70, 20],
          [80, 20],
          [84, 40],
        ],
        WHITE,
      ),
      rect(22, 50, 24, 20, '#9FC3F5', 2),
      rect(56, 50, 20, 38, NAVY, 2),
    ],
  },
};

// Does nothing if the folder is there already; the writes below replace pictures of the same name.
mkdirSync(outDir, { recursive: true });
for (const [name, picture] of Object.entries(pictures)) {
  // Pictures are square, 192 pixels a side unless they name a size.
  const png = render(picture.size ?? 192, picture.shapes, picture.background);
  writeFileSync(join(outDir, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
