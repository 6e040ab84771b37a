/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server base address, without trailing slash. Empty: the built-in demo server answers. */
  readonly VITE_BASE_URL?: string
  /** Base address of downloadable package files. */
  readonly VITE_FILE_URL?: string
  /** AMap web service key (32 lowercase hex characters). Empty: the offline map stand-in is used. */
  readonly VITE_AMAP_KEY?: string
  /** AMap security code that goes with the key. */
  readonly VITE_AMAP_SECURITY_CODE?: string
  /** Version name and build code the browser stand-in of the phone shell reports. */
  readonly VITE_APP_VERSION_NAME?: string
  readonly VITE_APP_VERSION_CODE?: string
  /** The operator's registered address and service telephone, shown in the privacy policy. */
  readonly VITE_OPERATOR_ADDRESS?: string
  readonly VITE_OPERATOR_PHONE?: string
  readonly [key: `VITE_URL_${string}`]: string | undefined
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'virtual:icon-font' {
  /** Address of the control kit's icon font file (build/iconFont.ts). */
  const url: string
  export default url
}
