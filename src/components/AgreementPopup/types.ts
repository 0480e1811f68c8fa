/** Properties of `mAgreementPopup`. */
export interface AgreementPopupProps {
  /** Heading of the popup, such as "隐私政策". */
  title?: string
  /** Storage key of the consent flag. */
  policyStorageKey?: string
}

/** Events of `mAgreementPopup`. */
export interface AgreementPopupEmits {
  /** True when the user agrees, false when the user refuses. */
  (e: 'popupState', agreed: boolean): void
}
