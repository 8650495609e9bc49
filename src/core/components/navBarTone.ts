/** How a fixed title bar over a picture is drawn: not yet scrolled, see-through, or solid. */
export type BarTone = 'initial' | 'clear' | 'solid'
