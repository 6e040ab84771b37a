// The Android shell puts its own bridge script here when the app is packaged.
// In a browser this file stays empty and the app uses its in-browser stand-ins.
