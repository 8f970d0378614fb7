/*
 * Checks that a page's soft input mode rewrites just the interactive-widget part of the viewport
 * meta tag, leaving width and scale untouched.
 */
import { it, expect } from 'vitest'
import { applySoftInputMode } from '@/platform/viewport'

it('the keyboard shrinks the window except on pages that ask to be covered', () => {
  document.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1, interactive-widget=resizes-content">'
  const content = () => document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content
  applySoftInputMode('adjustNothing')
  expect(content()).toBe('width=device-width, initial-scale=1, interactive-widget=overlays-content')
  // An undefined mode has to undo the override set before.
  applySoftInputMode(undefined)
  expect(content()).toBe('width=device-width, initial-scale=1, interactive-widget=resizes-content')
})
