import { api } from '@/config/api'
import type { ExamReportFile } from '@/config/api/signUp'
import { openDocument, safeFileName } from '@/platform/files'
import { downloadAndSave } from '@/platform/saveDownload'
import { usePageTimers } from '@/platform/page'
import { toast } from '@/platform/ui'
import { serverFileUrl } from '@/utils/serverFile'

/**
 * A report file's download: fetched without the sign-in token, saved, "下载成功！", and opened
 * 3000 ms later. Each tap is its own download; a failure shows nothing.
 */
export function useReportDownload(): (file: ExamReportFile) => Promise<void> {
  const timers = usePageTimers()
  return async function downloadReport(file) {
    const url = serverFileUrl(file.url, api.linkInSystem)
    if (!url) {
      console.log('report download refused')
      return
    }
    try {
      const saved = await downloadAndSave(url, { name: safeFileName(file.name, '报告') })
      toast('下载成功！')
      timers.setTimeout(() => {
        openDocument(saved).catch(() => console.log('report open failed'))
      }, 3000)
    } catch (error) {
      console.log('report download failed', (error as Error).message)
    }
  }
}
