import type { BuildEnvironmentOptions } from 'vite'

type ResolveDependencies = Extract<BuildEnvironmentOptions['modulePreload'], object>['resolveDependencies']

/**
 * A page asks for its entry's own imports at once, rather than after the entry has been read.
 * Routes get no preload lists: the packaged app reads its chunks from the phone itself, where a
 * preload saves next to nothing, and the lists would only grow the start-up chunk with every page.
 * A page's styles are still loaded with it.
 */
export const entryImportsOnly: ResolveDependencies = (_file, deps, { hostType }) => (hostType === 'html' ? deps : [])
