import { delay, http, HttpResponse } from 'msw'
import { notFound } from '../reply'

/** Size of a demo package: big enough that a download shows its progress. */
export const DEMO_PACKAGE_BYTES = 384 * 1024
const CHUNK_BYTES = 16 * 1024
const CHUNK_DELAY_MS = 20

/** Deterministic filler bytes behind a zip head, so that every download of a name is the same. */
export function demoPackageBytes(size = DEMO_PACKAGE_BYTES): Uint8Array {
  const bytes = new Uint8Array(size)
  bytes.set([0x50, 0x4b, 0x03, 0x04].slice(0, size))
  let seed = 0x2545f491
  for (let i = 4; i < size; i++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0
    bytes[i] = seed >>> 24
  }
  return bytes
}

/** The bytes in chunks with a pause between them, as a slow network would deliver them. */
function slowStream(bytes: Uint8Array): ReadableStream<Uint8Array> {
  let offset = 0
  return new ReadableStream({
    async pull(controller) {
      if (offset >= bytes.length) {
        controller.close()
        return
      }
      if (offset > 0) await delay(CHUNK_DELAY_MS)
      controller.enqueue(bytes.slice(offset, offset + CHUNK_BYTES))
      offset += CHUNK_BYTES
    },
  })
}

/** Package files under the file base (`getFileUrl()`, by default the base address + "/files"). */
export const fileHandlers = [
  http.get('*/files/packages/:file', ({ params }) => {
    if (!/^[A-Za-z0-9._-]+\.apk$/.test(String(params.file))) return notFound()
    const bytes = demoPackageBytes()
    return new HttpResponse(slowStream(bytes), {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(bytes.length),
      },
    })
  }),
]
