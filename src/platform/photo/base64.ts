/** The bytes of base64 text, or null when the text is empty or no base64. */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.trim() === '') return null
  let binary: string
  try {
    binary = atob(text)
  } catch {
    return null
  }
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}
