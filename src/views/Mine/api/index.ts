/** Profile requests. The version record is the same request as the update checker's. */
export { fetchServiceAppVersionInfo } from '@/components/api'
