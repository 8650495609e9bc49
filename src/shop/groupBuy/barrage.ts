/** How the buyer barrage deals names into its tracks. */

/** 1 a pink ground, 2 a white one, 3 none. */
export type BarrageItemType = 1 | 2 | 3

export interface BarrageItem {
  name: string
  type: BarrageItemType
}

export interface BarrageTrack {
  /** the names dealt to the track, in order */
  textList: string[]
  /** whole seconds per name, drawn when the track was made */
  time: number
  /** one item per name, built at the end of a fill */
  list: BarrageItem[]
}

export type Random = () => number

/** A whole number from `min` to `max`, each equally likely. */
export function drawTime(min: number, max: number, random: Random = Math.random): number {
  return Math.floor(min + random() * (max + 1 - min))
}

const drawType = (random: Random): BarrageItemType => (1 + Math.min(2, Math.floor(random() * 3))) as BarrageItemType

/**
 * The dealer of one barrage: while tracks are missing a name opens one, after that the names go
 * round the tracks from the pointer, which survives a fill.
 */
export function createDealer(trackCount: number, random: Random = Math.random) {
  let tracks: BarrageTrack[] = []
  let textIndex = 0

  function add(text: string, time: number): void {
    if (tracks.length < trackCount) {
      tracks.push({ textList: [text], time, list: [] })
      return
    }
    if (textIndex >= tracks.length) textIndex = 0
    tracks[textIndex]?.textList.push(text)
    textIndex += 1
  }

  /** Replaces every track by the names dealt with the times drawn for them; answers the new tracks. */
  function fill(names: readonly string[], time: () => number): BarrageTrack[] {
    tracks = []
    for (const name of names) add(name, time())
    for (const track of tracks) track.list = track.textList.map((name) => ({ name, type: drawType(random) }))
    return tracks
  }

  return { add, fill, tracks: () => tracks, textIndex: () => textIndex }
}
