/*
 * Runs the first share of the double-tap rows and the check on the number of files.
 */
import { doubleTapRows } from './doubleTapRows.ts'

doubleTapRows(1)
