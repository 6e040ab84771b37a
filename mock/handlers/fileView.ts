/*
 * Turns a stored data URL back into a binary reply with its own content type.
 */
import { http, HttpResponse } from 'msw'
import { notFound } from '../reply'
import { storedFile } from '../fileStore'

/**
 * Group 1 is the content type, group 2 the base64 text; the `s` flag lets that text span lines.
 */
const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,(.*)$/s

function decode(dataUrl: string): { type: string; bytes: Uint8Array } | undefined {
  const match = DATA_URL.exec(dataUrl)
  if (!match) return undefined
  // `atob` returns one character per byte, so each char code fits the array.
  const binary = atob(match[2])
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return { type: match[1], bytes }
}

/** Stored files by relative path, as the app's file view address asks for them. */
export const fileViewHandlers = [
  http.get('*/v1/file/review', ({ request }) => {
    const path = new URL(request.url).searchParams.get('filePath') ?? ''
    // An unknown path gives '', which fails the pattern and ends in the same not-found reply.
    const file = decode(storedFile(path) ?? '')
    if (!file) return notFound()
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type, 'Cache-Control': 'no-store' } })
  }),
]
