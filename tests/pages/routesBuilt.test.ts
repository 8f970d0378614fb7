/*
 * Fails with the list of routes that have no page.
 */
import { it, expect } from 'vitest'
import { unbuiltRoutes } from '@/pageLoaders'

it('every route of the route table has its page', () => {
  expect(unbuiltRoutes()).toEqual([])
})
