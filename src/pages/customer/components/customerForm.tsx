/**
 * The cards of the customer form pages (add, audit info, edit), a file each. Each reads and writes
 * the one draft of the `customer` store; the pages differ as `FormVariant` says, card by card.
 */
export { type FormVariant } from './customerFormParts'
export { CustomerBaseCard } from './customerBaseCard'
export { CustomerAddressCard } from './customerAddressCard'
export { DeliveryTimeCard } from './deliveryTimeCard'
export { CustomerStatusCard } from './customerStatusCard'
export { CustomerTagsCard } from './customerTagsCard'
export { CustomerFilesCard } from './customerFilesCard'
export { TemplatesCard } from './templatesCard'
