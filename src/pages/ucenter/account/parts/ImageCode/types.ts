export type { CaptchaData } from '@/config/api/account'

/** Properties of the captcha dialog's drawing. */
export interface CaptchaDialogProps {
  /** Open or closed; the parent decides. */
  show?: boolean
  /** The picture's address; empty shows no picture. */
  src?: string
  /** The typed text (v-model). */
  modelValue?: string
}

/** Properties of `mImageCode`. */
export interface ImageCodeProps {
  /** Open or closed; a captcha is fetched each time it opens. */
  show?: boolean
}

/** What `mImageCode` lets its parent call. */
export interface ImageCodeExpose {
  /** Fetches and shows a new captcha. */
  getImageCode(): void
}

/** The picture address of a captcha's GIF bytes. */
export function captchaSrc(img: string | undefined): string {
  return 'data:image/gif;base64,' + (img ?? '')
}
