/**
 * The fixed texts of the agreement pages as data: paragraphs of styled pieces, drawn as plain text.
 * A numbered item is a plain paragraph that begins with its number.
 */

/** body: regular text; emphasis: bold clauses and numbered sub-headings; heading: a section heading; spaced: with extra space above. */
export type PieceStyle = 'body' | 'emphasis' | 'heading' | 'spacedBody' | 'spacedEmphasis'

export interface TextPiece {
  style: PieceStyle
  text: string
  /** an address drawn as itself, opened in the system browser when tapped */
  link?: boolean
}

export type Paragraph = readonly TextPiece[]

export interface AgreementDocument {
  title: string
  paragraphs: readonly Paragraph[]
}

/** Pieces, for a paragraph that mixes styles. */
export const piece = {
  body: (text: string): TextPiece => ({ style: 'body', text }),
  em: (text: string): TextPiece => ({ style: 'emphasis', text }),
  link: (address: string): TextPiece => ({ style: 'body', text: address, link: true }),
}

/** Paragraphs of one piece, and a paragraph of several. */
export const body = (text: string): Paragraph => [piece.body(text)]
export const em = (text: string): Paragraph => [piece.em(text)]
export const heading = (text: string): Paragraph => [{ style: 'heading', text }]
export const spaced = (text: string): Paragraph => [{ style: 'spacedBody', text }]
export const spacedEm = (text: string): Paragraph => [{ style: 'spacedEmphasis', text }]
export const run = (...pieces: TextPiece[]): Paragraph => pieces

/** Who provides the service and how to reach them: content the firm supplies. */
export const PROVIDER = {
  name: '禾境平台运营方',
  app: '禾境',
  address: '江苏省南京市（详细地址以运营方营业执照登记信息为准）',
  mailbox: 'privacy@hejing.example',
} as const

/** A paragraph is bold when it is a heading or emphasis throughout (headings of sections and numbered sub-headings). */
export function isBold(style: PieceStyle): boolean {
  return style === 'emphasis' || style === 'heading' || style === 'spacedEmphasis'
}

export function isSpaced(paragraph: Paragraph): boolean {
  return paragraph.some((p) => p.style === 'heading' || p.style === 'spacedBody' || p.style === 'spacedEmphasis')
}
