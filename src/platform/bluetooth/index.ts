// The facility's types, the Web Bluetooth central and the test fake, each in its own file.
export * from './types'
export { KNOWN_SERVICES, createBrowserBluetooth } from './browser'
export * from './fake'
