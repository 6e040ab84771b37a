/** One city of the city picker's table. */
export interface CityEntry {
  /** Long-distance area code, three or four digits beginning with "0". */
  code: string
  /** The short name shown and handed back ("北京", "阿拉善盟"). */
  name: string
  /** Toneless pinyin with a capital first letter, ü written "v". */
  pinyin: string
  /** `pinyin` followed by `code`. */
  label: string
}

/** The cities whose pinyin begins with `initial`. */
export interface CityGroup {
  initial: string
  list: CityEntry[]
}

export interface CityTable {
  city: CityGroup[]
}
