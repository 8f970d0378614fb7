/**
 * The theme colours. They are set once, as CSS variables of the shared style sheet
 * (src/styles/app.css); styles and component props use the variables. `ThemeColors` holds the
 * same values for code that needs a plain colour (chart options, which cannot read a variable).
 */
export const ThemeColors = {
  primary: '#3D7FFF',
  warning: '#FF5F00',
  secondaryText: '#666666',
  border: '#dadbde',
  link: '#3D7FFF',
} as const

/** The primary colour as a style value (it follows the style sheet's variable). */
export const themeColor = 'var(--primary-color)'
export const secondaryTextColor = 'var(--secondary-text-color)'

export default themeColor
