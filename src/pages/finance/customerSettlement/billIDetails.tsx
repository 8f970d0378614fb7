import { defineReconcilePage } from '../components/reconcilePage'
import { customerReconcile } from '../components/reconcileSides'

export default defineReconcilePage(customerReconcile)
