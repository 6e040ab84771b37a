/**
 * A legal text is a list of blocks: one main heading, then paragraphs. A section heading is a
 * paragraph set in bold; a body paragraph is justified with a two-character indent.
 */
export interface LegalBlock {
  kind: 'title' | 'heading' | 'paragraph'
  text: string
}

export const title = (text: string): LegalBlock => ({ kind: 'title', text })
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text })
export const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text })

/** Numbered items "1）…" (or from `first` on), each one paragraph. */
export function items(texts: string[], first = 1): LegalBlock[] {
  return texts.map((text, i) => paragraph(`${first + i}）${text}`))
}
