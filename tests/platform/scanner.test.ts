/*
 * Checks the browser scanner against a faked camera, covering refusals and the cycle of start,
 * read, stop and close. browserCamera replaces the globals and video properties involved and hands
 * back what a test needs to feed codes and inspect the track. A code pushed into `seen` is drained
 * by the fake detector and comes out through onRead. The fakes must be installed before a scanner
 * is opened, and afterEach takes them down.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { createBrowserScanner, type ScanRead } from '@/platform/scanner'

/** A browser with a camera (or not) and a native decoder that finds what `seen` holds. */
function browserCamera(options: { secure?: boolean; error?: string } = {}) {
  // The scanner and the test share this one track object, so a stop() made by the scanner shows up
  // in the test as 'ended'.
  const tracks = [{ readyState: 'live', stop() { this.readyState = 'ended' } }]
  const getUserMedia = vi.fn(async () => {
    // The refusal is told apart by `name`, so it is set on a plain Error; the message stays the
    // same for all cases.
    if (options.error) throw Object.assign(new Error('camera'), { name: options.error })
    return { getTracks: () => tracks }
  })
  vi.stubGlobal('isSecureContext', options.secure ?? true)
  // Browsers leave mediaDevices undefined outside a secure context, so the insecure case has no
  // getUserMedia to reach.
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: options.secure === false ? undefined : { getUserMedia } })
  const seen: Array<{ rawValue: string; format: string }> = []
  // splice(0) returns the waiting codes and empties the array, so one push is found by a single
  // look and later looks get [].
  const detect = vi.fn(async () => seen.splice(0))
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      static getSupportedFormats = async () => ['qr_code', 'ean_13', 'code_128']
      detect = detect
    },
  )
  // a camera picture is showing (the test DOM plays no video)
  Object.defineProperty(HTMLVideoElement.prototype, 'readyState', { configurable: true, get: () => 4 })
  // configurable is what allows afterEach to delete the property again.
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { configurable: true, get: () => 640 })
  Object.defineProperty(HTMLVideoElement.prototype, 'srcObject', { configurable: true, writable: true, value: null })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  return { tracks, getUserMedia, seen, detect }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // restoreAllMocks does not undo defineProperty, so these overrides are deleted by hand.
  delete (HTMLVideoElement.prototype as { readyState?: number }).readyState
  delete (HTMLVideoElement.prototype as { videoWidth?: number }).videoWidth
  delete (HTMLVideoElement.prototype as { srcObject?: unknown }).srcObject
  // A test that fails before closing its view would otherwise leave an overlay behind and break
  // the next toBeNull check.
  document.querySelectorAll('[data-overlay]').forEach((e) => e.remove())
})

describe('browser scanner', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'no-camera'],
    ['NotReadableError', 'busy'],
    ['TypeError', 'unsupported'],
  ])('a camera refused with %s fails as %s, opening no view', async (error, reason) => {
    browserCamera({ error })
    const scanner = createBrowserScanner()
    await expect(scanner.open({ top: 0, height: 350, formats: ['ean_13'], onRead: () => {} })).rejects.toMatchObject({ reason })
    await expect(scanner.requestAccess()).rejects.toMatchObject({ reason })
    expect(document.querySelector('[data-overlay]')).toBeNull()
  })

  it('on an insecure address fails without asking for a camera', async () => {
    const { getUserMedia } = browserCamera({ secure: false })
    await expect(createBrowserScanner().requestAccess()).rejects.toMatchObject({ reason: 'insecure' })
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('reads one code per start, and closing turns the camera off and removes its view', async () => {
    vi.useFakeTimers()
    const camera = browserCamera()
    const reads: ScanRead[] = []
    const view = await createBrowserScanner().open({ top: 46, height: 350, formats: ['qr_code', 'ean_13'], onRead: (r) => reads.push(r) })
    const host = document.querySelector<HTMLElement>('[data-overlay="barCodeBox"]')!
    expect([host.style.top, host.style.height, host.style.position]).toEqual(['46px', '350px', 'fixed'])
    // nothing is read before the scanner is started
    camera.seen.push({ rawValue: '6937816000013', format: 'ean_13' })
    await vi.advanceTimersByTimeAsync(500)
    expect(camera.detect).not.toHaveBeenCalled()

    view.start()
    // Advancing by 0 runs what is already due and lets the detector's promise settle, so the read
    // must come from an immediate first look.
    await vi.advanceTimersByTimeAsync(0)
    expect(reads).toEqual([{ kind: 'ean_13', text: '6937816000013' }])
    // stopped after the read: the picture is not looked at again until the next start
    const looks = camera.detect.mock.calls.length
    camera.seen.push({ rawValue: '6937816000013', format: 'ean_13' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(camera.detect.mock.calls.length).toBe(looks)
    // The code pushed while stopped is still in `seen`, and its text equals the last read: a new
    // start must report it again.
    view.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(reads).toHaveLength(2)

    // an empty picture is looked at again until a code shows
    view.start()
    await vi.advanceTimersByTimeAsync(350)
    // The second start used at least one look, so with looks = 1 the count stood at 2 or more;
    // passing 3 shows repeated looking.
    expect(camera.detect.mock.calls.length).toBeGreaterThan(looks + 2)
    camera.seen.push({ rawValue: 'https://lanhe.example/q/1', format: 'qr_code' })
    await vi.advanceTimersByTimeAsync(150)
    expect(reads[2]).toEqual({ kind: 'qr_code', text: 'https://lanhe.example/q/1' })

    view.close()
    expect(camera.tracks.map((t) => t.readyState)).toEqual(['ended'])
    expect(document.querySelector('[data-overlay]')).toBeNull()
    // A start after close must stay without effect: the waiting code is not delivered and the
    // count remains 3.
    view.start()
    camera.seen.push({ rawValue: '1', format: 'ean_13' })
    await vi.advanceTimersByTimeAsync(500)
    expect(reads).toHaveLength(3)
  })
})
