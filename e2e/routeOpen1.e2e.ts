/*
 * Registers the first of the three shares of route tests, along with the check on the shard files.
 */
import { routeOpen } from './routeOpen.ts'

routeOpen(1)
