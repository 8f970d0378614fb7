/**
 * The editing core of `m-editor`, in a chunk of its own: Tiptap (ProseMirror) loads the first
 * time an editor mounts, not at the app's start.
 */
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import Image from '@tiptap/extension-image'
import { Placeholder } from '@tiptap/extensions'

export interface RichEditorHandle {
  setContents(html: string): void
  insertImage(src: string): void
  getHTML(): string
  destroy(): void
}

export interface RichEditorOptions {
  placeholder: string
  onInput: (html: string) => void
}

export function createRichEditor(element: HTMLElement, o: RichEditorOptions): RichEditorHandle {
  const editor = new Editor({
    element,
    extensions: [
      StarterKit.configure({ link: { openOnClick: false } }),
      // a tapped picture shows its size handles
      Image.configure({ resize: { enabled: true, alwaysPreserveAspectRatio: true, minWidth: 40, minHeight: 40 } }),
      Placeholder.configure({ placeholder: o.placeholder }),
    ],
    content: '',
    onUpdate: ({ editor: e }) => o.onInput(e.getHTML()),
  })
  return {
    setContents: (html) => void editor.commands.setContent(html, { emitUpdate: false }),
    insertImage: (src) => void editor.chain().focus().setImage({ src }).run(),
    getHTML: () => editor.getHTML(),
    destroy: () => editor.destroy(),
  }
}
