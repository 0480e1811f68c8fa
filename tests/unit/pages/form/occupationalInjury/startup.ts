// A start-up reply of a seeded case moved to another step (and status), for the step tables.
import type { TestClient } from '../../../support/client'
import type { TestServer } from '../../../support/server'

export function useStartupAt(server: TestServer, client: TestClient) {
  return async (id: string, step: unknown, extra: Record<string, unknown> = {}) => {
    const real = await client.api.startup({ workflowInstanceId: id })
    const data = { ...(real.data as object), nodeOperation: step, ...extra }
    await server.fault({
      path: '/prod-api/app/process/public/startup',
      raw: JSON.stringify({ code: 200, msg: '操作成功', data }),
      times: 1,
    })
  }
}
