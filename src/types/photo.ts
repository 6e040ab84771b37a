/** How a picked picture's file object is written as JSON: its bytes travel only in the data URL. */
export interface PhotoFileJson {
  /** ISO 8601 in UTC with milliseconds. */
  lastModifiedDate: string
  name: string
}

/** The decoded picture (media type "image/png") with its file name and conversion time. */
export type PhotoFile = File & {
  readonly lastModifiedDate: Date
  toJSON(): PhotoFileJson
}

/** One picked picture as the photo sheets deliver it; `url` and `base64` are the same PNG data URL. */
export interface PhotoItem {
  file: PhotoFile
  url: string
  base64: string
}

/** What a photo sheet's `getSelectPic` carries: the list, or with a tag a record of both. */
export type SelectPicPayload = PhotoItem[] | { data: PhotoItem[]; type: unknown }
