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

/** A picture of a form's slot as it travels back from a picker: its file written as JSON. */
export interface HandedPhoto {
  file: PhotoFileJson
  url: string
  base64: string
}

/** A server-stored picture, shown and sent back by its file view address alone. */
export interface StoredPicture {
  url: string
  file?: undefined
}

/** An entry of a picture slot: newly picked (with its file) or stored. */
export type PictureEntry = PhotoItem | HandedPhoto | StoredPicture
