/** The app's primary colour (the same as the style sheet's --primary-color). */
export const themeColor = '#3D7FFF'

export default themeColor
