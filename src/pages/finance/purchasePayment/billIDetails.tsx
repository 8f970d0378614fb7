import { defineReconcilePage } from '../components/reconcilePage'
import { purchaseReconcile } from '../components/reconcileSides'

export default defineReconcilePage(purchaseReconcile)
