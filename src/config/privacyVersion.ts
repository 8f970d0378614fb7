/** The version of the Android privacy prompt's texts: a new one asks again. */
export const PRIVACY_PROMPT_VERSION = '1'
