/** Days and moments relative to the day the demo starts. */
const pad = (n: number) => String(n).padStart(2, '0')
const at = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return d
}
export const formatDay = (days: number) => {
  const d = at(days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/** a moment on that day, at 09:00:00 plus `seconds` for past days, now for today */
export const formatMoment = (days: number, seconds = 0) => {
  const d = at(days)
  if (days !== 0) d.setHours(9, 0, seconds)
  return `${formatDay(days)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
