import { ref, type Ref } from 'vue'
import { api } from '@/config/api'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { captchaSrc } from '@/pages/ucenter/account/parts/ImageCode'
import { isMobile } from '@/utils/rules'
import { useCountdown } from '@/utils/countdown'

/** The fields of a recovery form that the SMS request needs. */
export interface SmsForm {
  phoneNumber?: string
  smsCode?: string
  vCode?: string
  uuid?: string
}

/** Seconds of the recovery pages' countdown. */
export const RECOVERY_COUNTDOWN = 20

/**
 * The SMS code request of the recovery pages: their own captcha dialog (open whatever the captcha
 * reply says), then the SMS request with the page's whole form.
 */
export function useRecoverySms(form: Readonly<Ref<SmsForm & Record<string, string | undefined>>>) {
  const captchaOnOff = ref(false)
  const picture = ref('')
  const show = ref(false)
  const countdown = useCountdown()

  function fetchCaptcha(): void {
    api.account
      .getImage()
      .then((reply) => {
        const data = reply?.data ?? {}
        captchaOnOff.value = data.captchaOnOff === undefined ? true : data.captchaOnOff === true
        if (!captchaOnOff.value) return
        picture.value = captchaSrc(data.img)
        form.value.uuid = data.uuid
      })
      .catch(() => undefined)
  }

  /** The countdown button and a tap on the picture: check the number, then a new captcha. */
  function ask(): void {
    if (!isMobile(form.value.phoneNumber)) {
      toast('请填写手机号')
      return
    }
    fetchCaptcha()
    show.value = true
  }

  function confirm(): void {
    if (countdown.running.value) return
    showLoading('正在获取验证码')
    console.log('recovery', 'POST account.getSms')
    api.account
      .getSms({ ...form.value })
      .then(() => {
        hideLoading()
        toast('验证码已发送')
        countdown.start(RECOVERY_COUNTDOWN)
        show.value = false
      })
      .catch(() => undefined)
  }

  return { captchaOnOff, picture, show, countdown, ask, confirm }
}
