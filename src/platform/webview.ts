/**
 * Web views with two-way messages: a page in a frame element and the app talk by posted
 * messages. Only what the frame's own window posts, from the frame's origin, reaches the app;
 * a frame sandboxed without same-origin access posts from the opaque origin "null".
 */
export interface WebViewChannel {
  /** send a message to the frame's page; false while the frame has no page to take it */
  post(message: unknown): boolean
  /** stop listening */
  close(): void
}

export interface WebViewFacility {
  /** load `src` into `frame`, listening before the page can post anything */
  connect(frame: HTMLIFrameElement, src: string, onMessage: (data: unknown) => void): WebViewChannel
}

/** the origin messages of the frame's page come from */
function frameOrigin(frame: HTMLIFrameElement): string {
  const sandboxed = frame.hasAttribute('sandbox')
  if (sandboxed && !frame.sandbox.contains('allow-same-origin')) return 'null'
  try {
    return new URL(frame.src, location.href).origin
  } catch {
    return 'null'
  }
}

export function createBrowserWebView(): WebViewFacility {
  return {
    connect(frame, src, onMessage) {
      const listener = (event: MessageEvent) => {
        if (!frame.contentWindow || event.source !== frame.contentWindow) return
        if (event.origin !== frameOrigin(frame)) return
        onMessage(event.data)
      }
      window.addEventListener('message', listener)
      frame.src = src
      return {
        post(message) {
          const target = frame.contentWindow
          if (!target) return false
          // an opaque origin cannot be named as the target: the frame's own window is the address
          target.postMessage(message, '*')
          return true
        },
        close: () => window.removeEventListener('message', listener),
      }
    },
  }
}

/** Channels of the test: `last.deliver(data)` plays the page's message, `last.posted` what the app sent, `last.src` the page. */
export function createFakeWebView() {
  const channels: Array<{ frame: HTMLIFrameElement; src: string; posted: unknown[]; closed: boolean; deliver(data: unknown): void }> = []
  const fake = {
    channels,
    get last() {
      return channels[channels.length - 1]
    },
    connect(frame: HTMLIFrameElement, src: string, onMessage: (data: unknown) => void): WebViewChannel {
      // the test DOM loads no framed page: the test plays it
      const channel = {
        frame,
        src,
        posted: [] as unknown[],
        closed: false,
        deliver(data: unknown) {
          if (!channel.closed) onMessage(data)
        },
      }
      channels.push(channel)
      return {
        post(message) {
          if (channel.closed) return false
          // what crosses a frame is a structured copy
          channel.posted.push(structuredClone(message))
          return true
        },
        close() {
          channel.closed = true
        },
      }
    },
  }
  return fake
}
