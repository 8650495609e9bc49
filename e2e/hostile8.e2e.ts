/*
 * Opens every route signed in while the back-end aborts its connections.
 */
import { hostileConditions } from './hostileConditions.ts'

hostileConditions(8)
