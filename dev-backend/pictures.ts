import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}

function encodePng(
  width: number,
  height: number,
  colorType: number,
  channels: number,
  pixel: (x: number, y: number, out: Buffer, at: number) => void,
): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = colorType
  const stride = width * channels + 1
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixel(x, y, rows, y * stride + 1 + x * channels)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ])
}

/** A grey-scale PNG of `width` x `height` whose pixel values come from `shade(x, y)`. */
export function png(width: number, height: number, shade: (x: number, y: number) => number): Buffer {
  return encodePng(width, height, 0, 1, (x, y, out, at) => {
    out[at] = shade(x, y)
  })
}

type Rgb = readonly [number, number, number]

/** A colour PNG of `width` x `height` whose pixels come from `color(x, y)`. */
function rgbPng(width: number, height: number, color: (x: number, y: number) => Rgb): Buffer {
  return encodePng(width, height, 2, 3, (x, y, out, at) => {
    const [r, g, b] = color(x, y)
    out[at] = r
    out[at + 1] = g
    out[at + 2] = b
  })
}

/** hue in degrees, saturation and lightness in 0..1 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness)
  const f = (n: number) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/**
 * A placeholder that looks like a QR code (three corner squares and a seeded pattern); it encodes
 * nothing. The same seed draws the same picture.
 */
export function qrLikePng(seed: number, modules = 25, scale = 8): Buffer {
  let state = seed >>> 0 || 1
  const random = () => {
    state ^= state << 13
    state ^= state >>> 17
    state ^= state << 5
    return (state >>> 0) / 0x100000000
  }
  const cells = Array.from({ length: modules * modules }, () => random() < 0.5)
  const finder = (x: number, y: number, ox: number, oy: number) => {
    const dx = x - ox
    const dy = y - oy
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return undefined
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3))
    return ring !== 2
  }
  const dark = (x: number, y: number) =>
    finder(x, y, 0, 0) ?? finder(x, y, modules - 7, 0) ?? finder(x, y, 0, modules - 7) ?? cells[y * modules + x] ?? false
  const quiet = 2
  const side = (modules + quiet * 2) * scale
  return png(side, side, (px, py) => {
    const x = Math.floor(px / scale) - quiet
    const y = Math.floor(py / scale) - quiet
    if (x < 0 || y < 0 || x >= modules || y >= modules) return 255
    return dark(x, y) ? 0 : 255
  })
}

const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
]

/**
 * A stand-in photo of 300 x 400: a ground, a disc and a band in colours seeded by `n`, with `n`
 * written on the band. Raster like the back-end's photos, so a page pays what it pays for those.
 */
export function numberedPicture(n: number): Buffer {
  const width = 300
  const height = 400
  const hue = (n * 47) % 360
  const ground = hsl(hue, 0.38, 0.62)
  const disc = hsl((hue + 40) % 360, 0.45, 0.48)
  const band = hsl((hue + 90) % 360, 0.3, 0.4)
  const white: Rgb = [255, 255, 255]
  const text = String(n)
  const scale = 8
  const advance = 4 * scale
  const left = Math.round((width - (text.length * advance - scale)) / 2)
  const top = 320
  const inDigit = (x: number, y: number) => {
    const column = Math.floor((x - left) / scale)
    const row = Math.floor((y - top) / scale)
    if (x < left || row < 0 || row > 4) return false
    const glyph = DIGITS[Number(text[Math.floor(column / 4)])]
    const cell = column % 4
    return glyph !== undefined && cell < 3 && glyph[row * 3 + cell] === '1'
  }
  return rgbPng(width, height, (x, y) => {
    if (y >= 280) return inDigit(x, y) ? white : band
    return (x - 150) ** 2 + (y - 165) ** 2 < 60 ** 2 ? disc : ground
  })
}
