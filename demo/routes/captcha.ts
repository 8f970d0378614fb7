/**
 * The slider captcha: a puzzle with a key, a position check, and the one-time proof that the SMS
 * request must carry. Points come AES-encrypted (ECB, PKCS#7, base64) under the puzzle's key.
 */
import { Hono } from 'hono'
import { randomBytes } from 'node:crypto'
import AES from 'crypto-js/aes'
import Utf8 from 'crypto-js/enc-utf8'
import ECB from 'crypto-js/mode-ecb'
import Pkcs7 from 'crypto-js/pad-pkcs7'
import { ok, fail, body } from '../reply'
import { createPuzzle } from '../captcha/puzzle'

const PUZZLE_TTL = 10 * 60_000
const PROOF_TTL = 5 * 60_000
/** how far (picture pixels) the piece may sit from its gap */
const TOLERANCE = 6

interface OpenPuzzle {
  x: number
  secretKey: string
  expires: number
}

const puzzles = new Map<string, OpenPuzzle>()
/** solved puzzles: token → the plain point, until the SMS request spends it */
const solved = new Map<string, { point: string; secretKey: string; expires: number }>()

/** The plain text of what came encrypted under the puzzle's key (as it came without a key). */
function decrypt(cipher: string, key: string): string {
  if (!key) return cipher
  try {
    return AES.decrypt(cipher, Utf8.parse(key), { mode: ECB, padding: Pkcs7 }).toString(Utf8)
  } catch {
    return ''
  }
}

function sweep(now: number) {
  for (const [t, p] of puzzles) if (p.expires < now) puzzles.delete(t)
  for (const [t, p] of solved) if (p.expires < now) solved.delete(t)
}

/** The answer of an open puzzle, for browser tests only. */
export function puzzleAnswer(token: string): number | undefined {
  return puzzles.get(token)?.x
}

/**
 * Spend the proof of a solved puzzle: `captchaVerification` must be the encryption of
 * "token---point" under the puzzle's key. A proof works once.
 */
export function spendCaptchaProof(proof: { captchaVerification?: unknown; token?: unknown }): boolean {
  const token = typeof proof.token === 'string' ? proof.token : ''
  const entry = solved.get(token)
  if (!entry || entry.expires < Date.now()) return false
  solved.delete(token)
  const given = typeof proof.captchaVerification === 'string' ? proof.captchaVerification : ''
  const plain = decrypt(given, entry.secretKey)
  return plain === `${token}---${entry.point}`
}

export const captchaRoutes = new Hono()
  .get('/captcha', (c) => {
    const now = Date.now()
    sweep(now)
    const puzzle = createPuzzle()
    const token = randomBytes(16).toString('hex')
    const secretKey = randomBytes(8).toString('hex')
    puzzles.set(token, { x: puzzle.x, secretKey, expires: now + PUZZLE_TTL })
    return ok(c, {
      originalImageBase64: puzzle.background.toString('base64'),
      jigsawImageBase64: puzzle.piece.toString('base64'),
      token,
      secretKey,
    })
  })
  .post('/checkCaptcha', async (c) => {
    const { pointJson, token } = await body(c)
    const open = typeof token === 'string' ? puzzles.get(token) : undefined
    // one try per puzzle
    if (open) puzzles.delete(token)
    if (!open || open.expires < Date.now()) return fail(c, '验证码已失效，请重新验证')
    const plain = typeof pointJson === 'string' ? decrypt(pointJson, open.secretKey) : ''
    let x = NaN
    try {
      x = Number(JSON.parse(plain)?.x)
    } catch {
      // unreadable point
    }
    if (!Number.isFinite(x) || Math.abs(x - open.x) > TOLERANCE) return fail(c, '验证失败')
    solved.set(token, { point: plain, secretKey: open.secretKey, expires: Date.now() + PROOF_TTL })
    return ok(c, null, '验证成功')
  })
