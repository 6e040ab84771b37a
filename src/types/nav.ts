/** What a screen hands to the shared header. */
export interface NavBarSettings {
  title: string
  leftText: string
  isShowLeftArrow: boolean
  isFixed: boolean
  isShowRightBtn: boolean
  icon?: string
  rightText?: string
  isResetLeftClick?: boolean
}

/** The settings every routed screen hands to the header: its title, a back arrow, a fixed bar. */
export function screenNavBar(title: string): NavBarSettings {
  return { title, leftText: '', isShowLeftArrow: true, isFixed: true, isShowRightBtn: false }
}
