/*
 * Checks which request function each platform value selects for quotations, payments and files. It
 * compares the functions themselves and never calls them, so no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { HVinfo, QKinfo, selectHVPayDetails, selectQLPayDetails } from './dataApi'
import { getDesignFileByProjectId, getProjectFileByProjectId } from './projectApi'
import { payDetailsApi, projectFilesApi, quotationApi } from './platformSplit'

describe('the two CRM platforms', () => {
  // The fallbacks differ: 3 expects `QKinfo` for the quotation, as platform 1 does, but the
  // payments and files of platform 2. The text rows hold because the choice compares
  // `Number(platform)`.
  it.each([
    ['missing', undefined, QKinfo, selectHVPayDetails, getProjectFileByProjectId],
    ['null', null, QKinfo, selectHVPayDetails, getProjectFileByProjectId],
    ['1', 1, QKinfo, selectQLPayDetails, getDesignFileByProjectId],
    ['"1" as text', '1', QKinfo, selectQLPayDetails, getDesignFileByProjectId],
    ['2', 2, HVinfo, selectHVPayDetails, getProjectFileByProjectId],
    ['"2" as text', '2', HVinfo, selectHVPayDetails, getProjectFileByProjectId],
    ['another value', 3, QKinfo, selectHVPayDetails, getProjectFileByProjectId],
  ])('platform %s: quotation, payments and files', (_, platform, quotation, payments, files) => {
    // `toBe` compares by identity, so wrapping a request in a new function inside the selector
    // would fail here.
    expect(quotationApi(platform)).toBe(quotation)
    expect(payDetailsApi(platform)).toBe(payments)
    expect(projectFilesApi(platform)).toBe(files)
  })
})
