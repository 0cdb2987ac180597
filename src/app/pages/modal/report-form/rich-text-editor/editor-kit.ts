// The editor's own code, in a file of its own: it is most of the dialog's weight, and loaded
// apart, it downloads while the dialog opens.
export { editorMade, warmUpEditorWhenIdle } from './editor-warm-up';
export { newRichTextEditor } from './new-editor';
export { prepareEditorsWhenIdle, takePreparedEditor } from './prepared-editors';
export { runToolbarAction, showStoredHtml, storedHtml, toolbarState } from './rich-text-commands';
