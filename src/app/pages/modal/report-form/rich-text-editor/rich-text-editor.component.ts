import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  forwardRef,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Editor } from '@tiptap/core';
import { addIcons } from 'ionicons';
import {
  BlockStyle,
  ToolbarAction,
  ToolbarState,
  runToolbarAction,
  sameToolbar,
  showStoredHtml,
  storedHtml,
  toolbarState,
} from './rich-text-commands';
import { ALIGNMENT_CHOICES, BLOCK_STYLE_CHOICES, TOOLBAR_TEXTS } from './rich-text-editor.texts';
import { TOOLBAR_ICONS } from './toolbar-icons';
import { editorMade } from './editor-warm-up';
import { newRichTextEditor } from './new-editor';
import { takePreparedEditor } from './prepared-editors';

const IDLE_TOOLBAR: ToolbarState = {
  canUndo: false,
  canRedo: false,
  bold: false,
  italic: false,
  underline: false,
  align: 'left',
  block: 'paragraph',
  canDecreaseIndent: false,
  canIncreaseIndent: false,
};

/**
 * How long typing must pause before the text is read out for the form: reading it out
 * serialises the whole text, which on a long note costs more than the key press itself.
 */
export const SETTLE_MS = 250;

const PAGE_LEAVING_EVENTS = ['visibilitychange', 'pagehide', 'beforeunload'];

/**
 * A rich-text editor for a form control holding HTML: one toolbar above a writing area that
 * grows with its text. The text becomes the control's value once typing pauses, when the
 * writing area loses focus, when the page is hidden or unloaded, and whenever its holder
 * calls `flush()` before reading the control; '' when nothing is written.
 */
@Component({
  selector: 'app-rich-text-editor',
  templateUrl: './rich-text-editor.component.html',
  styleUrls: ['./rich-text-editor.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => RichTextEditorComponent),
      multi: true,
    },
  ],
})
export class RichTextEditorComponent implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected readonly texts = TOOLBAR_TEXTS;
  protected readonly blockStyles = BLOCK_STYLE_CHOICES;
  protected readonly alignments = ALIGNMENT_CHOICES;
  /** Changes only when what the toolbar shows changes: a key typed in plain text leaves it be. */
  protected readonly toolbar = signal<ToolbarState>(IDLE_TOOLBAR, { equal: sameToolbar });

  private readonly surface = viewChild.required<ElementRef<HTMLElement>>('surface');
  private editor: Editor | null = null;
  /** A value written before the editor exists, shown once it does. */
  private initialHtml: string | null = null;
  private disabled = false;
  /**
   * The page is hidden or unloaded (the phone sends the app to the background): the form gets
   * the text before anything keeping it on the device reads it, as capturing listeners on
   * the window run before those of the document and the window's own.
   */
  private readonly onPageLeaving = (event: Event): void => {
    if (event.type !== 'visibilitychange' || document.visibilityState === 'hidden') {
      this.flush();
    }
  };
  /** The timer of an edit not yet handed to the form. */
  private pendingChange: ReturnType<typeof setTimeout> | null = null;
  private onChange: (html: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons(TOOLBAR_ICONS);
    editorMade();
  }

  ngAfterViewInit(): void {
    for (const event of PAGE_LEAVING_EVENTS) {
      window.addEventListener(event, this.onPageLeaving, { capture: true });
    }
    // A long note may have had its editor made ahead; any other gets one now. Either is made
    // outside the page: the long text is laid out once, in the next frame.
    const html = this.initialHtml ?? '';
    const editor = takePreparedEditor(html) ?? newRichTextEditor(html);
    if (this.disabled) {
      editor.setEditable(false, false);
    }
    editor.on('update', () => this.changeWhenSettled());
    editor.on('transaction', () => this.toolbar.set(toolbarState(editor)));
    editor.on('blur', () => {
      this.flush();
      this.onTouched();
    });
    this.surface().nativeElement.append(editor.view.dom);
    this.editor = editor;
    this.toolbar.set(toolbarState(editor));
  }

  ngOnDestroy(): void {
    // Gone without its holder reading it (the dialog closed without "SIMPAN"): the edit goes too.
    if (this.pendingChange !== null) {
      clearTimeout(this.pendingChange);
      this.pendingChange = null;
    }
    for (const event of PAGE_LEAVING_EVENTS) {
      window.removeEventListener(event, this.onPageLeaving, { capture: true });
    }
    this.editor?.destroy();
    this.editor = null;
  }

  /** Hands an edit still waiting for a pause in typing to the form now. */
  flush(): void {
    if (this.pendingChange === null) {
      return;
    }
    clearTimeout(this.pendingChange);
    this.pendingChange = null;
    if (this.editor) {
      this.onChange(storedHtml(this.editor));
    }
  }

  private changeWhenSettled(): void {
    if (this.pendingChange !== null) {
      clearTimeout(this.pendingChange);
    }
    this.pendingChange = setTimeout(() => this.flush(), SETTLE_MS);
  }

  writeValue(html: string | null): void {
    // A value from the form replaces whatever was typed and not yet handed over.
    if (this.pendingChange !== null) {
      clearTimeout(this.pendingChange);
      this.pendingChange = null;
    }
    if (!this.editor) {
      this.initialHtml = html;
      return;
    }
    showStoredHtml(this.editor, html);
  }

  registerOnChange(onChange: (html: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.editor?.setEditable(!disabled);
  }

  protected run(action: ToolbarAction): void {
    if (this.editor && !this.disabled) {
      runToolbarAction(this.editor, action);
    }
  }

  /** The chooser then shows the style the text has, also where the choice did not apply. */
  protected chooseBlock(chooser: HTMLSelectElement): void {
    this.run({ block: chooser.value as BlockStyle });
    chooser.value = this.toolbar().block;
  }
}
