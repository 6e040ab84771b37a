/**
 * What the two photo sheets share: the action sheet's entries, opening with an optional tag,
 * calling the photo picker and turning its answer into `PhotoItem`s. The sheets differ only in
 * how many pictures one pick may deliver.
 */
import { computed, ref } from 'vue'
import type { ActionSheetAction } from 'vant'
import { albumSelection, photograph, UnreadablePhotoAnswer } from '@/platform/photo/selectPhoto'
import { pictureBytes } from '@/platform/photo/fitPhoto'
import { photosFromAnswer } from '@/utils/photoItem'
import { toast } from '@/utils/toast'
import type { PhotoItem, SelectPicPayload } from '@/types'

export const ACTION_CAMERA = '拍照'
export const ACTION_ALBUM = '从相册中选取'
/** The single-picture sheet's answer to an album pick of several pictures. */
export const ONLY_ONE_MESSAGE = '只能上传一张图片'
export const UNREADABLE_ALL = '图片无法读取，请重新选择'
export function unreadableSome(count: number): string {
  return `有${count}张图片无法读取，已忽略`
}
/** The multi-picture sheet's toast when a pick brings more pictures than the slot's room. */
export function roomMessage(room: number): string {
  return room > 0 ? `最多还能上传${room}张图片` : '图片数量已达上限'
}

export interface PhotoSheetRules {
  isOnlyCamera(): boolean
  /** How many pictures the screen's fullest save carries: they share its bytes. */
  picturesPerSave(): number
  /**
   * Applied to every answer before delivery: the pictures to deliver (none delivers nothing) and
   * the toast that tells why some were left out. `answered` is how many the picker returned.
   */
  limit(items: PhotoItem[], answered: number): { items: PhotoItem[]; message?: string }
  deliver(payload: SelectPicPayload): void
}

/** The text of a picker failure for the toast. */
function failureText(error: unknown): string {
  if (error instanceof UnreadablePhotoAnswer) return UNREADABLE_ALL
  if (typeof error === 'string' && error.trim()) return error
  if (error instanceof Error && error.message) return error.message
  if (error !== null && typeof error === 'object') {
    try {
      return JSON.stringify(error)
    } catch {
      // Falls through to the generic text.
    }
  }
  return '选取图片失败'
}

export function usePhotoSheet(rules: PhotoSheetRules) {
  const showPhoto = ref(false)
  /** Tag of the current opening; a tagged opening delivers `{ data, type }`. */
  const type = ref<unknown>(undefined)
  const actions = computed<ActionSheetAction[]>(() => [
    { name: ACTION_CAMERA },
    { name: ACTION_ALBUM, disabled: rules.isOnlyCamera() },
  ])

  function onOpen(tag?: unknown) {
    type.value = tag
    showPhoto.value = true
  }

  function onCancel() {
    showPhoto.value = false
  }

  function handleAnswer(texts: string[], source: 'camera' | 'album', tag: unknown) {
    if (texts.length === 0) return
    const { items, unreadable } = photosFromAnswer(texts, source)
    const kept = rules.limit(items, texts.length)
    const unreadableMessage = unreadable ? (items.length ? unreadableSome(unreadable) : UNREADABLE_ALL) : undefined
    // One toast shows at a time: the slot's rule speaks before the unreadable pictures.
    const message = kept.message ?? unreadableMessage
    if (message) toast(message)
    if (kept.items.length === 0) return
    rules.deliver(tag === undefined || tag === null ? kept.items : { data: kept.items, type: tag })
  }

  /** A tap on an entry: the sheet closes at once, the picker's answer comes later. */
  function onSelect(action: ActionSheetAction) {
    showPhoto.value = false
    // Each pick remembers its own tag, so answers of overlapping picks go to the right slot.
    const tag = type.value
    const onFailure = (error: unknown) => toast(failureText(error))
    const maxBytes = pictureBytes(rules.picturesPerSave())
    if (action.name === ACTION_CAMERA) {
      photograph(maxBytes).then((text) => handleAnswer(text ? [text] : [], 'camera', tag), onFailure)
    } else if (action.name === ACTION_ALBUM && !rules.isOnlyCamera()) {
      albumSelection(maxBytes).then((texts) => handleAnswer(texts, 'album', tag), onFailure)
    }
  }

  return { showPhoto, type, actions, onOpen, onCancel, onSelect }
}
