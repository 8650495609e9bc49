/** A tag: "<", an optional "/", at least one character, up to the next ">" or the end of the text. */
const TAG = /<\/?[^>]+(?:>|$)/g

/** A foreman's service description without its markup, to be shown as plain text. */
export function serviceText(signature: string | undefined): string {
  return (signature ?? '').replace(TAG, '')
}
