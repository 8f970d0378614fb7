/**
 * Printer bytes read back as named commands, so that a golden test that fails says which
 * command differs rather than which byte.
 */
import { gbk } from 'iconv-lite/codecs'

const ESC = 27
const GS = 29

/** ESC/POS bytes as tokens: "INIT", "MARGIN 16", "BOLD 1", "SIZE 2x2", "ALIGN 1", "CRLF", texts as `"…"`. */
export function decodeEscPos(bytes: Uint8Array): string[] {
  const out: string[] = []
  let text: number[] = []
  const flush = () => {
    if (text.length) out.push(JSON.stringify(gbk.decode(Uint8Array.from(text))))
    text = []
  }
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i]
    const at = (k: number) => bytes[i + k]
    if (b === 13 && at(1) === 10) {
      flush()
      out.push('CRLF')
      i += 2
    } else if (b === ESC && at(1) === 64) {
      flush()
      out.push('INIT')
      i += 2
    } else if (b === ESC && at(1) === 69) {
      flush()
      out.push(`BOLD ${at(2)}`)
      i += 3
    } else if (b === ESC && at(1) === 97) {
      flush()
      out.push(`ALIGN ${at(2)}`)
      i += 3
    } else if (b === ESC && at(1) === 74) {
      flush()
      out.push(`FEED ${at(2)}`)
      i += 3
    } else if (b === GS && at(1) === 33) {
      flush()
      const n = at(2)
      out.push(`SIZE ${((n >> 4) & 7) + 1}x${(n & 7) + 1}`)
      i += 3
    } else if (b === GS && at(1) === 76) {
      flush()
      out.push(`MARGIN ${at(2) + 256 * at(3)}`)
      i += 4
    } else if (b === GS && at(1) === 118 && at(2) === 48) {
      flush()
      const w = at(4) + 256 * at(5)
      const h = at(6) + 256 * at(7)
      out.push(`IMAGE ${w}x${h}`)
      i += 8 + w * h
    } else if (b === GS && at(1) === 40 && at(2) === 107) {
      flush()
      const len = at(3) + 256 * at(4)
      const fn = at(6)
      const args = [...bytes.subarray(i + 7, i + 5 + len)]
      if (fn === 80) out.push(`QR DATA ${JSON.stringify(new TextDecoder().decode(Uint8Array.from(args.slice(1))))}`)
      else out.push(`QR ${String.fromCharCode(fn)} ${args.join(' ')}`.trim())
      i += 5 + len
    } else {
      text.push(b)
      i++
    }
  }
  flush()
  return out
}

/** CPCL bytes as the command lines they hold. */
export function decodeCpcl(bytes: Uint8Array): string[] {
  const lines = gbk.decode(bytes).split('\r\n')
  if (lines[lines.length - 1] === '') lines.pop()
  return lines
}

/** "　" × n, for expected fills. */
export const fill = (spaces: number) => '\u3000'.repeat(spaces)
