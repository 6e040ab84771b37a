import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { openLayer } from './closableLayers'

/** Shows `urls` full screen from the one at `index`; the back key closes it as its own close does. */
export function previewPhotos(urls: string[], index: number, { closeable = false } = {}): void {
  let forget = () => {}
  const preview = showImagePreview({ images: urls, startPosition: index, closeable, onClose: () => forget() })
  if (preview) forget = openLayer(() => preview.close())
}
