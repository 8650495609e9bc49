/*
 * Runs the double-tap sweep on shard 1, plus the check of the shard split.
 */
import { sweepShard } from './sweepShard.ts'

sweepShard(1)
