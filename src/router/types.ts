import 'vue-router'

declare module 'vue-router' {
  interface RouteMeta {
    /** Only a signed-in user may enter. */
    isToken?: boolean
  }
}

export {}
