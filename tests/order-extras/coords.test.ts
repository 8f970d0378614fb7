/*
 * Checks the conversion between WGS-84 and GCJ-02 in both directions: a point in Shanghai must
 * move and come back, while one in Paris must stay put.
 */
import { describe, it, expect } from 'vitest'
import { gcj02ToWgs84, wgs84ToGcj02 } from '@/platform/map/coords'

describe('GCJ-02 and WGS-84', () => {
  it('shifts a point in China by the offset of the Chinese system, and back to within a few millimetres', () => {
    // the People's Square in Shanghai: about 0.0045° east and 0.002° south (some 450 m and 220 m)
    const wgs = { latitude: 31.2304, longitude: 121.4737 }
    const gcj = wgs84ToGcj02(wgs)
    // With 3 digits toBeCloseTo accepts a difference below 0.0005, so the eastward shift may lie
    // between 0.0040 and 0.0050 degrees.
    expect(gcj.longitude - wgs.longitude).toBeCloseTo(0.0045, 3)
    expect(gcj.latitude - wgs.latitude).toBeCloseTo(-0.002, 3)
    const back = gcj02ToWgs84(gcj)
    expect(Math.abs(back.latitude - wgs.latitude)).toBeLessThan(1e-7)
    expect(Math.abs(back.longitude - wgs.longitude)).toBeLessThan(1e-7)
  })

  it('leaves points outside China as they are', () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 }
    expect(wgs84ToGcj02(paris)).toEqual(paris)
    expect(gcj02ToWgs84(paris)).toEqual(paris)
  })
})
