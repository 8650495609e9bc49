import type { HandlerModule } from '../context.ts'
import { hxGlobal } from './hxGlobal.ts'

/** Every handler module of the stand-in back-end, one per service area. */
export const handlerModules: HandlerModule[] = [hxGlobal]
