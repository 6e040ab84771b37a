import 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** Only a signed-in user may enter. */
    isToken?: boolean
    /** The header title the screen shows (none for "/home" and "/login"). */
    title?: string
  }
}

export {}
