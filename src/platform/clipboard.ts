/** The phone's clipboard. Writing fails when the text did not get there. */
export interface ClipboardFacility {
  setText(text: string): Promise<void>
}

/** The old copy command over a hidden text area, for pages without the Clipboard API. */
function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  const selection = document.getSelection()
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null
  area.select()
  area.setSelectionRange(0, text.length)
  let done = false
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  if (previous && selection) {
    selection.removeAllRanges()
    selection.addRange(previous)
  }
  return done
}

export function createBrowserClipboard(): ClipboardFacility {
  return {
    async setText(text) {
      if (navigator.clipboard?.writeText && window.isSecureContext) {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // refused (no user gesture, permission): try the copy command before giving up
        }
      }
      if (!copyByCommand(text)) throw new Error('clipboard:fail')
    },
  }
}

/** Keeps the copied texts; `fail` makes the next writes fail. */
export function createFakeClipboard() {
  const texts: string[] = []
  const fake = {
    texts,
    fail: false,
    async setText(text: string) {
      if (fake.fail) throw new Error('clipboard:fail')
      texts.push(text)
    },
  }
  return fake
}
