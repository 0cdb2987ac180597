import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Editor } from '@tiptap/core';
import { addIcons } from 'ionicons';
import { EDITOR_KIT_LOADER, type EditorKit } from './editor-kit-loader';
import { ALIGNMENT_CHOICES, BLOCK_STYLE_CHOICES, TOOLBAR_TEXTS } from './rich-text-editor.texts';
import { TOOLBAR_ICONS } from './toolbar-icons';
import {
  type BlockStyle,
  IDLE_TOOLBAR,
  type ToolbarAction,
  type ToolbarState,
  sameToolbar,
} from './toolbar-state';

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
 * calls `flush()` before reading the control; '' when nothing is written. Until the editor's
 * code has loaded, the writing area says so (or that it could not load, with a retry).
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

  private readonly kitLoader = inject(EDITOR_KIT_LOADER);
  /** Whether the editor's code is there, on its way, or could not be loaded. */
  protected readonly kitState = signal<'ready' | 'loading' | 'failed'>(
    this.kitLoader.loaded() ? 'ready' : 'loading',
  );

  private readonly surface = viewChild.required<ElementRef<HTMLElement>>('surface');
  /** The editor shown, with the code it runs on; null until the code is there. */
  private shown: { kit: EditorKit; editor: Editor } | null = null;
  private destroyed = false;
  /** "Cuba lagi" was pressed: the officer goes on in the writing area once it is there. */
  private focusWhenShown = false;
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
  }

  ngAfterViewInit(): void {
    for (const event of PAGE_LEAVING_EVENTS) {
      window.addEventListener(event, this.onPageLeaving, { capture: true });
    }
    const kit = this.kitLoader.loaded();
    if (kit) {
      this.showEditor(kit);
    } else {
      this.loadKit();
    }
  }

  /** "Cuba lagi": loads the editor's code again. */
  protected retry(): void {
    this.focusWhenShown = true;
    this.loadKit();
  }

  /** Loads the editor's code and shows the editor once it is there. */
  private loadKit(): void {
    this.kitState.set('loading');
    this.kitLoader.load().then(
      (kit) => {
        if (!this.destroyed) {
          this.showEditor(kit);
        }
      },
      (error: unknown) => {
        console.error('Could not load the editor', error);
        if (!this.destroyed) {
          this.kitState.set('failed');
        }
      },
    );
  }

  private showEditor(kit: EditorKit): void {
    kit.editorMade();
    // A long note may have had its editor made ahead; any other gets one now. Either is made
    // outside the page: the long text is laid out once, in the next frame.
    const html = this.initialHtml ?? '';
    const editor = kit.takePreparedEditor(html) ?? kit.newRichTextEditor(html);
    if (this.disabled) {
      editor.setEditable(false, false);
    }
    editor.on('update', () => this.changeWhenSettled());
    editor.on('transaction', () => this.toolbar.set(kit.toolbarState(editor)));
    editor.on('blur', () => {
      this.flush();
      this.onTouched();
    });
    this.surface().nativeElement.append(editor.view.dom);
    this.shown = { kit, editor };
    this.toolbar.set(kit.toolbarState(editor));
    // The button pressed went with the failure message, and the focus with it.
    if (
      this.focusWhenShown &&
      (!document.activeElement || document.activeElement === document.body)
    ) {
      editor.view.dom.focus();
    }
    this.kitState.set('ready');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Gone without its holder reading it (the dialog closed without "SIMPAN"): the edit goes too.
    if (this.pendingChange !== null) {
      clearTimeout(this.pendingChange);
      this.pendingChange = null;
    }
    for (const event of PAGE_LEAVING_EVENTS) {
      window.removeEventListener(event, this.onPageLeaving, { capture: true });
    }
    this.shown?.editor.destroy();
    this.shown = null;
  }

  /** Hands an edit still waiting for a pause in typing to the form now. */
  flush(): void {
    if (this.pendingChange === null) {
      return;
    }
    clearTimeout(this.pendingChange);
    this.pendingChange = null;
    if (this.shown) {
      this.onChange(this.shown.kit.storedHtml(this.shown.editor));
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
    if (!this.shown) {
      this.initialHtml = html;
      return;
    }
    this.shown.kit.showStoredHtml(this.shown.editor, html);
  }

  registerOnChange(onChange: (html: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.shown?.editor.setEditable(!disabled);
  }

  protected run(action: ToolbarAction): void {
    if (this.shown && !this.disabled) {
      this.shown.kit.runToolbarAction(this.shown.editor, action);
    }
  }

  /** The chooser then shows the style the text has, also where the choice did not apply. */
  protected chooseBlock(chooser: HTMLSelectElement): void {
    this.run({ block: chooser.value as BlockStyle });
    chooser.value = this.toolbar().block;
  }
}
