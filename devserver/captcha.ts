import { randomInt } from 'node:crypto'

// A small captcha picture: text drawn from a 5x7 bitmap font onto a 4-colour canvas, with noise,
// encoded as a GIF (the client shows it as "data:image/gif;base64,…").

const FONT: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
}

const CHARS = Object.keys(FONT)
const WIDTH = 120
const HEIGHT = 40
const SCALE = 4
// background, text, two noise shades
const PALETTE = [0xf2, 0xf5, 0xfa, 0x1d, 0x4e, 0x9a, 0xb0, 0xc4, 0xde, 0x7a, 0x86, 0x9c]

/** A random captcha text of `length` characters (no look-alikes such as 0/O, 1/I). */
export function randomText(length = 4): string {
  let text = ''
  for (let i = 0; i < length; i++) text += CHARS[randomInt(CHARS.length)]
  return text
}

function draw(text: string): Uint8Array {
  const pixels = new Uint8Array(WIDTH * HEIGHT)
  const set = (x: number, y: number, colour: number) => {
    if (x >= 0 && x < WIDTH && y >= 0 && y < HEIGHT) pixels[y * WIDTH + x] = colour
  }
  for (let i = 0; i < 120; i++) set(randomInt(WIDTH), randomInt(HEIGHT), 2 + randomInt(2))
  const step = Math.floor(WIDTH / (text.length + 1))
  ;[...text].forEach((char, index) => {
    const glyph = FONT[char]
    const left = step * (index + 1) - 10 + randomInt(5) - 2
    const top = 4 + randomInt(6)
    const slant = randomInt(3) - 1
    glyph.forEach((row, gy) => {
      ;[...row].forEach((bit, gx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++)
            set(
              left + gx * SCALE + dx + Math.round((slant * (7 - gy)) / 2),
              top + gy * SCALE + dy,
              1,
            )
      })
    })
  })
  for (let l = 0; l < 2; l++) {
    const y0 = randomInt(HEIGHT)
    const y1 = randomInt(HEIGHT)
    for (let x = 0; x < WIDTH; x++) set(x, Math.round(y0 + ((y1 - y0) * x) / WIDTH), 3)
  }
  return pixels
}

/** Packs codes of `bits` bits, least significant bit first, as GIF wants. */
class BitWriter {
  bytes: number[] = []
  private acc = 0
  private count = 0
  write(code: number, bits: number): void {
    this.acc |= code << this.count
    this.count += bits
    while (this.count >= 8) {
      this.bytes.push(this.acc & 0xff)
      this.acc >>= 8
      this.count -= 8
    }
  }
  flush(): number[] {
    if (this.count > 0) this.bytes.push(this.acc & 0xff)
    this.acc = 0
    this.count = 0
    return this.bytes
  }
}

/**
 * GIF with "uncompressed" LZW: a clear code after every two pixels keeps the code table from
 * growing, so every code stays 3 bits wide and any decoder reads it.
 */
function encodeGif(pixels: Uint8Array): Buffer {
  const minCodeSize = 2
  const clear = 1 << minCodeSize
  const end = clear + 1
  const bits = minCodeSize + 1
  const writer = new BitWriter()
  for (let i = 0; i < pixels.length; i++) {
    if (i % 2 === 0) writer.write(clear, bits)
    writer.write(pixels[i], bits)
  }
  writer.write(end, bits)
  const data = writer.flush()
  const blocks: number[] = []
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  const le = (n: number) => [n & 0xff, (n >> 8) & 0xff]
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...le(WIDTH),
    ...le(HEIGHT),
    0xf1, // global colour table of 4 entries
    0,
    0,
    ...PALETTE,
    0x2c,
    ...le(0),
    ...le(0),
    ...le(WIDTH),
    ...le(HEIGHT),
    0,
    minCodeSize,
    ...blocks,
    0,
    0x3b,
  ])
}

/** The captcha picture of a text as base64 GIF bytes. */
export function captchaGif(text: string): string {
  return encodeGif(draw(text)).toString('base64')
}
