import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'

/** Texts of a code countdown button. */
export interface CountdownTexts {
  /** Before the first run. */
  startText?: string
  /** While it runs, with the remaining seconds. */
  runningText?: (seconds: number) => string
  /** After it has ended. */
  endText?: string
}

export interface Countdown {
  /** What the button shows now. */
  text: Ref<string>
  running: Ref<boolean>
  /** Starts (or restarts) a countdown of whole seconds; zero or less ends it at once. */
  start(seconds: number): void
  stop(): void
}

/** Unix seconds now, rounded to the nearest second. */
export function nowSeconds(): number {
  return Math.round(Date.now() / 1000)
}

/** Seconds from now until a moment in Unix seconds; a moment that is not a number counts as now. */
export function secondsUntil(moment: unknown, offset = 0): number {
  const value = Number(moment)
  if (!Number.isFinite(value)) return 0
  return Math.trunc(value - nowSeconds() - offset)
}

/** A countdown that ticks once a second; it ends with the component that made it. */
export function useCountdown(texts: CountdownTexts = {}): Countdown {
  const runningText = texts.runningText ?? ((s: number) => `${s}秒重新获取`)
  const endText = texts.endText ?? '重新获取'
  const text = ref(texts.startText ?? '获取验证码')
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let left = 0

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function tick(): void {
    left -= 1
    if (left <= 0) {
      stop()
      text.value = endText
    } else {
      text.value = runningText(left)
    }
  }

  function start(seconds: number): void {
    stop()
    left = Math.trunc(seconds)
    if (!(left > 0)) {
      text.value = endText
      return
    }
    running.value = true
    text.value = runningText(left)
    timer = setInterval(tick, 1000)
  }

  if (getCurrentInstance()) onUnmounted(stop)
  return { text, running, start, stop }
}
