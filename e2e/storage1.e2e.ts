/*
 * Runs shard one, which also checks the schema and file list.
 */
import { storageKeys } from './storageKeys.ts'

storageKeys(1)
