/** The project classes that orders carry, in the order the order screens list them. */
export const ORDER_CLASSES: readonly { classId: number; className: string }[] = [
  { classId: 1, className: '找施工企业' },
  { classId: 2, className: '找施工队伍' },
  { classId: 3, className: '找施工工人' },
  { classId: 4, className: '找维修安装' },
  { classId: 7, className: '找设计装修' },
  { classId: 5, className: '找机械设备' },
]

/** The team directory's class: the server lists it among the classes, but no order carries it. */
export const CLASS_ID_WORK_SERVICE = 6

/** Every label of an order class begins with this; the server sends the names without it. */
export const CLASS_PREFIX = '找'

/** The fixed label of a class ("找施工企业"), empty for an id outside the table. */
export function orderClassLabel(classId: unknown): string {
  return ORDER_CLASSES.find((c) => c.classId === Number(classId))?.className ?? ''
}
