import { defineDetailPage } from '../components/detailPage'
import { customerDetail } from '../components/detailSides'

export default defineDetailPage(customerDetail)
