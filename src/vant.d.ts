import type * as Vant from 'vant'

type Installable = { install: (...args: never[]) => unknown }

/** Every Vant component under its `van-` tag, as the auto-import resolver binds them at build time. */
type VantComponents = {
  [K in keyof typeof Vant as (typeof Vant)[K] extends Installable ? (K extends string ? `Van${K}` : never) : never]: (typeof Vant)[K]
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface GlobalComponents extends VantComponents {}
}
