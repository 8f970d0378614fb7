/**
 * Options of a numeric enumeration whose member names are the labels shown, in declaration
 * order: [{ label: member name, value: code }], or under the given key names.
 */
export function enumToOptions<L extends string = 'label', V extends string = 'value'>(
  enumeration: Record<string, string | number>,
  labelKey: L = 'label' as L,
  valueKey: V = 'value' as V,
): Array<Record<L, string> & Record<V, number>> {
  // a numeric enum also maps each code back to its name; keep the name → code members only
  return Object.keys(enumeration)
    .filter((name) => typeof enumeration[name] === 'number')
    .map((name) => ({ [labelKey]: name, [valueKey]: enumeration[name] }) as Record<L, string> & Record<V, number>)
}
