// The installed version as the app reports it (app configuration: "1.4.3", code 143).
export const appDefines = {
  __APP_VERSION_NAME__: JSON.stringify('1.4.3'),
  __APP_VERSION_CODE__: '143',
}
