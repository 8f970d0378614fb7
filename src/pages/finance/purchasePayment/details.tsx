import { defineDetailPage } from '../components/detailPage'
import { purchaseDetail } from '../components/detailSides'

export default defineDetailPage(purchaseDetail)
