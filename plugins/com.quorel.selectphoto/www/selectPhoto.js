/*
 * Page side of the photo picker plug-in. Cordova loads this file as the module
 * "com.quorel.selectphoto.SelectPhotoPlugin" and exposes it to the page as `SelectPhotoPlugin`.
 *
 *   SelectPhotoPlugin.Photograph(success, failure)      success(base64)    "" = cancelled
 *   SelectPhotoPlugin.AlbumSelection(success, failure)  success([base64])  [] = cancelled
 *
 * Pictures arrive as base64 text without a data-URL head; failure receives the native error.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Cordova modules get the bridge only this way
var exec = require('cordova/exec')

var SERVICE = 'SelectPhotoPlugin'

function nativeCall(action) {
  return function (success, failure) {
    exec(success, failure, SERVICE, action, [])
  }
}

module.exports = {
  Photograph: nativeCall('Photograph'),
  AlbumSelection: nativeCall('AlbumSelection'),
}
