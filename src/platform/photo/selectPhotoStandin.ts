/**
 * Browser stand-in of the photo picker: a file input (with camera capture for "Photograph"),
 * each chosen picture redrawn on a canvas and answered as the phone's picker should answer: JPEG
 * base64 without the data-URL head, at most 1280 px on the long side. Its failure texts reach
 * the user's toast, so they are Chinese.
 */
import { registerStandinPlugin } from '@/platform/shell'
import { NATIVE_ALBUM_SELECTION, NATIVE_PHOTOGRAPH } from '@/platform/shell/nativeServices'
import { drawAsJpeg, loadPicture } from './fitPhoto'

/** One picture file as the phone's picker should answer it: JPEG base64 without a head, within the bound. */
export async function fileToJpegBase64(file: File): Promise<string> {
  const url = URL.createObjectURL(file)
  try {
    const image = await loadPicture(url).catch(() => {
      throw new Error(`无法读取图片“${file.name}”`)
    })
    return drawAsJpeg(image, image.naturalWidth, image.naturalHeight)
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** Lets the user choose files; resolves with the chosen ones, [] when the chooser was cancelled. */
function chooseFiles(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.multiple
    if (options.camera) input.setAttribute('capture', 'environment')
    input.dataset.testid = 'standin-photo-input'
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** Registers the stand-in's handlers (done once when the module of the real calls loads). */
export function registerSelectPhotoStandin(): void {
  registerStandinPlugin(NATIVE_PHOTOGRAPH.service, NATIVE_PHOTOGRAPH.action, (_args, success, failure) => {
    const given = window.__tessalyShell?.photoAnswer
    if (given) return success(given[0] ?? '')
    chooseFiles({ multiple: false, camera: true })
      .then((files) => (files[0] ? fileToJpegBase64(files[0]) : ''))
      .then(success, (error: unknown) => failure(error instanceof Error ? error.message : error))
  })
  registerStandinPlugin(NATIVE_ALBUM_SELECTION.service, NATIVE_ALBUM_SELECTION.action, (_args, success, failure) => {
    const given = window.__tessalyShell?.photoAnswer
    if (given) return success([...given])
    chooseFiles({ multiple: true, camera: false })
      .then((files) => Promise.all(files.map(fileToJpegBase64)))
      .then(success, (error: unknown) => failure(error instanceof Error ? error.message : error))
  })
}
