import type { Row } from './builder'

// Groups of the other business areas; their rows arrive with their pages.
export const functionalRows = {} satisfies Record<string, Row>
export const managerRows = {} satisfies Record<string, Row>
export const laborRelationsRows = {} satisfies Record<string, Row>
export const agriculturalInsuranceRows = {} satisfies Record<string, Row>
export const occupationalInjuryRows = {} satisfies Record<string, Row>
export { socialRows } from './social'
