import { reactive } from 'vue'
import {
  allowMultipleToast,
  closeToast,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import './ui.css'

// Toasts, the one loading overlay, modals and action sheets of the container.
// Toast and overlay are separate so that hiding the overlay never swallows an error toast
// that another reply has just shown.
allowMultipleToast()

let currentToast: ToastWrapperInstance | undefined
let overlay: ToastWrapperInstance | undefined

export interface ToastOptions {
  /** "none" draws text only; "success"/"fail" add an icon. */
  icon?: 'none' | 'success' | 'fail'
  /** ms before it hides, 1500 by default. */
  duration?: number
  /** Block taps on the page while it shows. */
  mask?: boolean
}

/** Shows a toast; a new one replaces the one showing. */
export function toast(title: string, options: ToastOptions = {}): void {
  currentToast?.close()
  const icon = options.icon ?? 'none'
  currentToast = showToast({
    message: title,
    type: icon === 'none' ? 'text' : icon,
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    className: 'vm-toast',
  })
}

export interface NoticeHandle {
  close(): void
}

/**
 * A message that stays until its owner closes it (or its time runs out); other toasts neither
 * replace nor close it.
 */
export function notice(title: string, options: ToastOptions = {}): NoticeHandle {
  const shown = showToast({
    message: title,
    type: 'text',
    duration: options.duration ?? 0,
    forbidClick: options.mask ?? false,
    className: 'vm-toast',
  })
  return { close: () => shown.close() }
}

export function hideToast(): void {
  currentToast?.close()
  currentToast = undefined
}

// Taps are blocked at once; the box itself is drawn only when the wait is long enough to notice,
// so quick replies do not flash it.
const OVERLAY_DRAW_DELAY = 200
let overlayTimer: ReturnType<typeof setTimeout> | undefined
// the toast's own `message` only reads back what was assigned to it, not what it opened with
let overlayText = ''

/** Shows the one loading overlay (taps on the page below are blocked); a second call replaces its text. */
export function showLoading(title = '加载中'): void {
  overlayText = title
  if (overlay) {
    overlay.message = title
    return
  }
  const options = { forbidClick: true, duration: 0 }
  const shown = showLoadingToast({
    ...options,
    message: title,
    className: 'vm-loading vm-loading--wait',
  })
  overlay = shown
  overlayTimer = setTimeout(() => {
    if (overlay === shown) shown.open({ ...options, message: overlayText, className: 'vm-loading' })
  }, OVERLAY_DRAW_DELAY)
}

/** Hides the loading overlay, whoever showed it. */
export function hideLoading(): void {
  clearTimeout(overlayTimer)
  overlay?.close()
  overlay = undefined
}

/** True while the loading overlay shows. */
export function isLoading(): boolean {
  return overlay !== undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/** A modal dialog; resolves with which button closed it. */
export async function modal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: options.title,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor ?? '#007AFF',
    className: 'vm-modal',
  }
  // dialogs load on first use: the first page can draw without them
  const { showDialog, showConfirmDialog } = await import('./dialog')
  try {
    if (options.showCancel === false) await showDialog(base)
    else
      await showConfirmDialog({
        ...base,
        cancelButtonText: options.cancelText ?? '取消',
        ...(options.cancelColor ? { cancelButtonColor: options.cancelColor } : {}),
      })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** State of the action sheet drawn by the shell. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: undefined as ((index: number | undefined) => void) | undefined,
})

/** An action sheet; resolves with the index of the chosen item, fails when cancelled. */
export function actionSheet(itemList: string[]): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(undefined)
  return new Promise((resolve, reject) => {
    actionSheetState.items = itemList
    actionSheetState.show = true
    actionSheetState.resolve = (index) => {
      actionSheetState.show = false
      actionSheetState.resolve = undefined
      if (index === undefined) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
    }
  })
}

/** Closes every toast, overlay and dialog (used when the app relaunches). */
export function resetUi(): void {
  closeToast(true)
  currentToast = undefined
  overlay = undefined
}
