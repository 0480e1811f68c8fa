import type { FastifyPluginAsync } from 'fastify'
import { currentUser, tokenOf } from '../auth.ts'
import { ok } from '../envelope.ts'
import { BASE } from '../paths.ts'
import { endSession } from '../state.ts'

/** Who is signed in, where files are downloaded from, and signing out. */
const core: FastifyPluginAsync = async (app) => {
  app.get(`${BASE.app}/system/user/profile`, async (request) => {
    const user = currentUser(request)
    return ok(
      {
        userId: user.userId,
        userName: user.userName,
        nickName: user.nickName,
        phonenumber: user.phonenumber,
        email: user.email,
        dept: { deptName: user.dept.deptName },
      },
      { roleGroup: user.roleGroup },
    )
  })

  // The client prefixes stored file paths with this, so it must name the address it was reached on.
  app.get(`${BASE.app}/open/downLoadUrl`, async (request) =>
    ok(undefined, { minioDownLoad: `${request.protocol}://${request.host}${BASE.api}/files/` }),
  )

  app.get(`${BASE.oauth}/logout`, async (request) => {
    const token = tokenOf(request)
    if (token) endSession(app.devState, token)
    return ok()
  })
}

export default core
