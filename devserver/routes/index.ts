import type { FastifyPluginAsync } from 'fastify'
import core from './core.ts'

/** One plugin per area; an area file is added here and nowhere else. */
export const areaRoutes: readonly FastifyPluginAsync[] = [core]
