/** The Android permission notices: installed by the app root at launch. */
export function usePermission() {}
