/*
 * Runs the last of the sweep's four shards, counted from 0.
 */
import { accessibilitySweep } from './a11ySweep.ts'

accessibilitySweep(3)
