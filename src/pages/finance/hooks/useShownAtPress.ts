/**
 * A tap posts what it showed. Pressing a button takes the focus from the input being typed in,
 * and that input's blur may change what goes out (an amount cut to its cap and spread over the
 * lines, a line's amount worked out from its quantity): the tap that meets such a change posts
 * nothing, so the user sees the new figures, and the next tap posts them.
 */
export function useShownAtPress(shown: () => unknown) {
  let atPress: string | undefined
  /** the button is pressed (before the focus leaves the input) */
  const press = () => {
    atPress = JSON.stringify(shown())
  }
  /** whether what would go out is what the press saw; a tap without a press (a key) has seen it */
  const unchanged = () => {
    const seen = atPress
    atPress = undefined
    return seen === undefined || seen === JSON.stringify(shown())
  }
  return { press, unchanged }
}
