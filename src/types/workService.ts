/** One construction team of the directory. The list rows read the first four fields. */
export interface WorkServiceItem {
  id: number | string
  unitName?: string
  contactPhone?: string
  buildTypeName?: string
  /** Unified social credit code. */
  creditCode?: string
  /** Legal representative. */
  corporation?: string
  corporationPhone?: string
  contact?: string
  address?: string
  businessScope?: string
  [field: string]: unknown
}

/** The directory's filter, handed between the list, the filter screen and the work-type picker. */
export type TeamFilterForm = {
  /** Text a team's name must contain. */
  messageLike: string
  /** Ids of the chosen work types, joined with commas. */
  classString: string
  /** Names of the same work types; shown on the filter screen, never sent. */
  buildTypeNames: string
}

/** One node of the work-type tree; a node without `children` (or with null) is a work type. */
export interface WorkTypeNode {
  id: number | string
  label: string
  /** An empty list makes a group that holds no work type. */
  children?: WorkTypeNode[] | null
}
