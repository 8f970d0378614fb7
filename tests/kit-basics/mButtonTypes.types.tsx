// A type test: the type-check (tsc, which takes in tests/) fails when a marked use stops being a
// type error or an unmarked one becomes one. Nothing here runs, and vitest does not collect it.
import MButton from '@/components/m-button/m-button'

function buttons() {
  const save = async () => {}
  return [
    <MButton type="primary" size="large" width={120} submitKey="order-save" onClick={save}>保存</MButton>,
    <MButton class="bar" style={{ marginTop: '4px' }} type="warning" plain preventRepeat={false} loadingText="提交中" onClick={[save, () => 1]}>提交</MButton>,
    <MButton id="next" role="link" tabindex={0} aria-label="下一步" data-step="2" nativeType="submit" onPointerdown={(e: PointerEvent) => e.preventDefault()} />,
    // @ts-expect-error a misspelt own prop
    <MButton preventRepat={false} />,
    // @ts-expect-error a misspelt kit prop
    <MButton typ="primary" />,
    // @ts-expect-error `type` is the kit button's type, not any text
    <MButton type="primay" />,
    // @ts-expect-error the box's size is normal or large, not the kit's small
    <MButton size="small" />,
    // @ts-expect-error listeners are called with no arguments
    <MButton onClick={(i: number) => i} />,
  ]
}
void buttons
