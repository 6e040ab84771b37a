/**
 * Browser stand-in of the photo picker: a file input (with camera capture for "Photograph"),
 * each chosen picture redrawn on a canvas and answered as PNG base64 without the data-URL head,
 * as the phone's picker answers. Its failure texts reach the user's toast, so they are Chinese.
 */
import { registerStandinPlugin } from '@/platform/shell'
import { NATIVE_ALBUM_SELECTION, NATIVE_PHOTOGRAPH } from '@/platform/shell/nativeServices'

/** Longest side of a converted picture, so that pictures stay a sensible size for the server. */
export const STANDIN_MAX_SIDE = 1600

const DATA_URL_HEAD = /^data:[^,]*,/

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const image = new Image()
    image.onload = () => {
      URL.revokeObjectURL(url)
      resolve(image)
    }
    image.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error(`无法读取图片“${file.name}”`))
    }
    image.src = url
  })
}

/** One picture file as PNG base64 text without the data-URL head. */
export async function fileToPngBase64(file: File): Promise<string> {
  const image = await loadImage(file)
  const scale = Math.min(1, STANDIN_MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
  const context = canvas.getContext('2d')
  if (!context) throw new Error('浏览器无法转换图片')
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  return canvas.toDataURL('image/png').replace(DATA_URL_HEAD, '')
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
    chooseFiles({ multiple: false, camera: true })
      .then((files) => (files[0] ? fileToPngBase64(files[0]) : ''))
      .then(success, (error: unknown) => failure(error instanceof Error ? error.message : error))
  })
  registerStandinPlugin(NATIVE_ALBUM_SELECTION.service, NATIVE_ALBUM_SELECTION.action, (_args, success, failure) => {
    chooseFiles({ multiple: true, camera: false })
      .then((files) => Promise.all(files.map(fileToPngBase64)))
      .then(success, (error: unknown) => failure(error instanceof Error ? error.message : error))
  })
}
