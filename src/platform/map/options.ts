/** Values with which the screens use the map service, shared by the AMap adapter and the stand-in. */

/** Geocoder and place search scope: the whole country. */
export const MAP_CITY_SCOPE = '全国'
/** Places per page of a place search. */
export const PLACE_PAGE_SIZE = 20
/** The locate control's time-out. */
export const LOCATE_TIMEOUT_MS = 10000
/** The locate control's button: docked at the right-bottom corner, offset in px. */
export const LOCATE_BUTTON_POSITION = 'RB'
export const LOCATE_BUTTON_OFFSET: readonly [number, number] = [10, 20]
