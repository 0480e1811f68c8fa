import { api } from '@/config/api'
import { replyMsg, type UploadReply } from '@/config/request'
import { toast } from '@/platform/ui'

/** A standalone stored file: its name and address as text. */
export type UploadedFile = { name: string; url: string }

/**
 * Uploads a picked document as a standalone file and hands it to `add`, then shows the reply's
 * text (with `toastWhen` "given" only when it has one). A refused upload adds nothing: the HTTP
 * layer has shown its message.
 */
export async function uploadAndAdd(
  path: string,
  step: string,
  add: (file: UploadedFile, reply: UploadReply) => void,
  toastWhen: 'always' | 'given' = 'always',
): Promise<void> {
  try {
    const reply = await api.addFiles({}, path)
    add({ name: String(reply.fileName ?? ''), url: String(reply.url ?? '') }, reply)
    if (toastWhen === 'always' || reply.msg) toast(replyMsg(reply))
  } catch {
    console.log(step, 'upload failed')
  }
}
