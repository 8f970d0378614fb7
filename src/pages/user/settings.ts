/** Settings of the user centre: the platform's contact data and addresses. */
export const DEFAULT_SERVICE_PHONE = '400-820-6688'
export const CONTACT_EMAIL = 'service@lanhe-fresh.com'
export const OFFICIAL_WEBSITE = 'https://www.lanhe-fresh.com'

export const USER_IMAGE_DIR = '/static/user/'
