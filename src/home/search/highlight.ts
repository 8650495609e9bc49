/** One run of a hit's text: `mark` for a run that matches the typed text. */
export interface HighlightRun {
  text: string
  mark: boolean
}

const PATTERN_CHARACTERS = /[\\^$.*+?()[\]{}|/]/g

/**
 * A hit's text cut at every occurrence of the typed text: compared literally (a "(" or "*" stands
 * for itself) and without regard to letter case; each run keeps the case of the content. The runs
 * are drawn as text, so nothing in the content or the typed text is ever read as markup.
 */
export function highlightRuns(content: string, typed: string): HighlightRun[] {
  if (typed === '' || content === '') return content === '' ? [] : [{ text: content, mark: false }]
  const pattern = new RegExp(typed.replace(PATTERN_CHARACTERS, '\\$&'), 'giu')
  const runs: HighlightRun[] = []
  let from = 0
  for (const match of content.matchAll(pattern)) {
    if (match.index > from) runs.push({ text: content.slice(from, match.index), mark: false })
    runs.push({ text: match[0], mark: true })
    from = match.index + match[0].length
  }
  if (from < content.length) runs.push({ text: content.slice(from), mark: false })
  return runs
}
