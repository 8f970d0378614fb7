import { Icon } from 'vant'
import 'vant/es/icon/style'

/** The right arrow of a row whose whole width is one tap (the field's own arrow keeps its taps). */
export const rowArrow = { right: () => <Icon name="arrow" color="#999999" size="14" /> }
