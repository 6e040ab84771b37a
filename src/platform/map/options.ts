/** Values with which the app uses the map service: the loader's plug-in list, and what the AMap adapter and the stand-in share. */

/** Plug-ins the map loader asks for, in this order. */
export const MAP_PLUGINS = [
  'AMap.Autocomplete',
  'AMap.PlaceSearch',
  'AMap.Scale',
  'AMap.OverView',
  'AMap.ToolBar',
  'AMap.MapType',
  'AMap.PolyEditor',
  'AMap.CircleEditor',
  'AMap.Geolocation',
  'AMap.Geocoder',
  'AMap.CitySearch',
  'AMap.Pixel',
] as const

/** Name of the performance mark set when the loader is started. */
export const MAP_LOADER_START_MARK = 'tessaly:map-loader-start'

/** Geocoder and place search scope: the whole country. */
export const MAP_CITY_SCOPE = '全国'
/** Places per page of a place search. */
export const PLACE_PAGE_SIZE = 20
/** The locate control's time-out. */
export const LOCATE_TIMEOUT_MS = 10000
/** The locate control's button: docked at the right-bottom corner, offset in px. */
export const LOCATE_BUTTON_POSITION = 'RB'
export const LOCATE_BUTTON_OFFSET: readonly [number, number] = [10, 20]
