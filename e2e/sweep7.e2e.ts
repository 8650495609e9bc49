/*
 * Runs the double-tap sweep on the routes of shard 7.
 */
import { sweepShard } from './sweepShard.ts'

sweepShard(7)
