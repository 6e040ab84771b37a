/**
 * Names of the native plug-in calls that the page makes through the shell's `exec`, in one place.
 * Each entry is the service name and the action name as the native side registers them.
 */

/** Short native toast: args `[{ message, duration: 'short', position: 'center' }]`. */
export const NATIVE_TOAST = { service: 'Toast', action: 'show' } as const

/** Installed package: answers the version name (e.g. "1.0.0") and the build code, no args. */
export const NATIVE_VERSION_NAME = { service: 'AppVersion', action: 'getVersionNumber' } as const
export const NATIVE_VERSION_CODE = { service: 'AppVersion', action: 'getVersionCode' } as const

/**
 * Android runtime permissions, full names ("android.permission.INTERNET").
 * Check: args `[name]`; request: args `[names]`. Both answer `{ hasPermission: boolean }`.
 */
export const NATIVE_PERMISSION_CHECK = { service: 'Permissions', action: 'checkPermission' } as const
export const NATIVE_PERMISSION_REQUEST = { service: 'Permissions', action: 'requestPermissions' } as const

/** Prefix that turns a short permission name ("INTERNET") into the Android one. */
export const ANDROID_PERMISSION_PREFIX = 'android.permission.'

/**
 * Package download manager. Start: args `[{ fileName, notiTitle, notiDes, fileUrl }]`; its success
 * callback reports repeatedly with JSON text `{ status, progress, path }` ("downloading" or
 * "finishDownload"), its failure callback once with an error value. Cancel: args `[{}]`.
 */
export const NATIVE_DOWNLOAD_START = { service: 'DownloadManager', action: 'startDownload' } as const
export const NATIVE_DOWNLOAD_CANCEL = { service: 'DownloadManager', action: 'cancelDownload' } as const

/**
 * The browser plug-in's open call; the target "_system" hands the address to the phone's system
 * browser. Args `[url, '_system', '']`.
 */
export const NATIVE_OPEN_URL = { service: 'InAppBrowser', action: 'open' } as const
export const SYSTEM_BROWSER_TARGET = '_system'

/** Package installer (Android's own installation, which checks the signature): args `[{ apkPath }]`. */
export const NATIVE_INSTALL_APK = { service: 'InstallApkPlugin', action: 'installApk' } as const

/**
 * Photo picker, no args. Camera: answers one base64 text without a data-URL head ("" = cancelled).
 * Album: answers a list of such texts ([] = cancelled).
 */
export const NATIVE_PHOTOGRAPH = { service: 'SelectPhotoPlugin', action: 'Photograph' } as const
export const NATIVE_ALBUM_SELECTION = { service: 'SelectPhotoPlugin', action: 'AlbumSelection' } as const
