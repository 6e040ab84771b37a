export * from './api'
export * from './nav'
