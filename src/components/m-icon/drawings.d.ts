// the glyph drawings of the icon font, built from glyphs.ts by scripts/iconfont.ts
declare module 'virtual:iconfont-drawings' {
  /** glyph name → [1 when filled, 0 when stroked; the attributes of each path] */
  const drawings: Record<string, [filled: 0 | 1, paths: Array<Record<string, string>>]>
  export default drawings
}
