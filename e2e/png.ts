/*
 * Builds RGB test pictures in memory, so uploads need no files on disk. Rows are filled, deflated
 * and wrapped in chunks; the fixed seed makes equal arguments give equal bytes.
 */
import { deflateSync } from 'node:zlib'

/** A PNG of the given size; with `noise` its pixels do not compress, so the file is about w×h×3 bytes. */
export function png(width: number, height: number, noise = false): Buffer {
  // The extra first byte stays 0, PNG's filter type for unfiltered rows, so pixels start at index
  // 1.
  const row = Buffer.alloc(1 + width * 3)
  const rows: Buffer[] = []
  let seed = 7
  for (let y = 0; y < height; y++) {
    const line = Buffer.from(row)
    for (let x = 1; x < line.length; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0
      line[x] = noise ? seed >>> 24 : x % 3 === 1 ? 220 : 90
    }
    rows.push(line)
  }
  const crcTable = [...Array(256)].map((_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4)
    head.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const tail = Buffer.alloc(4)
    // The checksum covers type and data but not the length, as PNG requires.
    tail.writeUInt32BE(crc(body))
    return Buffer.concat([head, body, tail])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Bit depth 8 and colour type 2: three bytes a pixel, matching the row size.
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: noise ? 0 : 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
