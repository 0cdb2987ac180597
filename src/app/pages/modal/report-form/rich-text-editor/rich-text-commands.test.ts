/*
 * Runs toolbar actions on real Tiptap editors and compares the HTML that would be stored,
 * character by character. A test opens a stored note, selects text where an action needs it, runs
 * the actions, then reads the result back through `storedHtml` or `toolbarState`. Together the
 * cases hold the stored format steady: a note that is opened and saved without a change must come
 * out as it went in. The last block checks on its own how a stored margin is read as indentation
 * steps.
 */
import { Editor } from '@tiptap/core';
import { MAX_INDENT, indentFromStyle } from './indent.extension';
import {
  PARSE_OPTIONS,
  RICH_TEXT_EXTENSIONS,
  runToolbarAction,
  showStoredHtml,
  storedHtml,
  toolbarState,
} from './rich-text-commands';

describe('rich-text commands', () => {
  let editor: Editor;

  function open(html: string | null): Editor {
    editor = new Editor({
      element: document.createElement('div'),
      extensions: RICH_TEXT_EXTENSIONS,
      parseOptions: PARSE_OPTIONS,
    });
    // The note is put in after the editor is made, so the undo and empty-text cases below also
    // cover this way of loading.
    showStoredHtml(editor, html);
    return editor;
  }

  function selectAll(): void {
    editor.commands.selectAll();
  }

  // Destroys the editor opened last, so a test must open one, and no more than one, or the earlier
  // one is left behind.
  afterEach(() => editor.destroy());

  it('writes bold, centred and indented text as self-contained HTML', () => {
    open('<p>Soalan 1</p>');
    selectAll();
    runToolbarAction(editor, 'bold');
    runToolbarAction(editor, { align: 'center' });
    runToolbarAction(editor, 'increaseIndent');
    // Two steps of 2em each add up to the 4em expected below.
    runToolbarAction(editor, 'increaseIndent');

    const html = storedHtml(editor);
    expect(html).toBe(
      '<p style="text-align: center; margin-left: 4em;"><strong>Soalan 1</strong></p>',
    );
    expect(html).not.toMatch(/class=/);
  });

  it('reads its own HTML back unchanged, runs of blanks included', () => {
    const html =
      '<h2 style="text-align: right; margin-left: 2em;">Tajuk</h2>' +
      '<p>a   b<br><em>i</em> <u>u</u></p><p style="text-align: justify;">c</p>';
    expect(storedHtml(open(html))).toBe(html);
  });

  // The samples must already be in the exact form the editor writes. Links have `target` and `rel`
  // first, because the mark merges its defaults ahead of the link's own attributes, and a null
  // `class` is left out.
  it.each([
    [
      'a link, with its own window and title',
      '<p>Lihat <a target="_self" rel="noopener" href="https://www.parlimen.example/hansard?id=1&amp;m=2" title="Hansard">penyata</a> ini.</p>',
    ],
    [
      'a link written without a window',
      '<p><a target="_blank" rel="noopener noreferrer nofollow" href="/laporan/1">laporan</a></p>',
    ],
    [
      'quotes, struck text, code and rules',
      '<blockquote><p>Petikan <s>lama</s> <code>kod</code></p></blockquote><hr><pre><code>baris 1\nbaris 2</code></pre>',
    ],
    ['lists', '<ul><li><p>satu</p></li></ul><ol start="3"><li><p>tiga</p></li></ol>'],
  ])('keeps %s when a stored note is opened and saved again', (_what, html) => {
    expect(storedHtml(open(html))).toBe(html);
  });

  it('keeps the text of a link to a script, but not the link', () => {
    // The link's parse rule refuses this address, so no mark is made and the words stay as plain
    // text.
    expect(storedHtml(open('<p><a href="javascript:alert(1)">klik</a> di sini</p>'))).toBe(
      '<p>klik di sini</p>',
    );
  });

  it('keeps alignment and indentation when a block becomes a heading and back', () => {
    open('<p style="text-align: center; margin-left: 2em;">T</p><p>x</p>');
    selectAll();
    // `indent` is declared for paragraphs and headings alike, which lets the value survive the
    // change of block type.
    runToolbarAction(editor, { block: 'h1' });
    expect(storedHtml(editor)).toBe(
      '<h1 style="text-align: center; margin-left: 2em;">T</h1><h1>x</h1>',
    );
    runToolbarAction(editor, { block: 'paragraph' });
    expect(storedHtml(editor)).toBe(
      '<p style="text-align: center; margin-left: 2em;">T</p><p>x</p>',
    );
  });

  it('adds no empty paragraph after a final heading', () => {
    open('<p>T</p>');
    selectAll();
    runToolbarAction(editor, { block: 'h3' });
    expect(storedHtml(editor)).toBe('<h3>T</h3>');
    expect(toolbarState(editor).block).toBe('h3');
  });

  it('undoes one toolbar action at a time, never the text it was opened with', () => {
    open('<p>Teks</p>');
    selectAll();
    runToolbarAction(editor, 'bold');
    runToolbarAction(editor, { align: 'right' });
    runToolbarAction(editor, 'underline');

    // The three actions ran without a pause, yet each must come back as an undo step of its own,
    // latest first.
    runToolbarAction(editor, 'undo');
    expect(storedHtml(editor)).toBe('<p style="text-align: right;"><strong>Teks</strong></p>');
    runToolbarAction(editor, 'undo');
    expect(storedHtml(editor)).toBe('<p><strong>Teks</strong></p>');
    runToolbarAction(editor, 'undo');
    expect(storedHtml(editor)).toBe('<p>Teks</p>');
    // With the three actions undone nothing is left to undo, so loading the note did not count as
    // a change.
    expect(toolbarState(editor).canUndo).toBe(false);

    runToolbarAction(editor, 'redo');
    expect(storedHtml(editor)).toBe('<p><strong>Teks</strong></p>');
  });

  it('keeps indentation between none and the deepest step', () => {
    open('<p>x</p>');
    expect(toolbarState(editor).canDecreaseIndent).toBe(false);
    // Ten presses for eight steps: the last two change nothing, which leaves 16em. The single
    // decrease below then gives 14em, so the extra presses were not stored up.
    for (let step = 0; step < MAX_INDENT + 2; step++) {
      runToolbarAction(editor, 'increaseIndent');
    }
    expect(storedHtml(editor)).toBe(`<p style="margin-left: ${MAX_INDENT * 2}em;">x</p>`);
    expect(toolbarState(editor).canIncreaseIndent).toBe(false);
    runToolbarAction(editor, 'decreaseIndent');
    expect(storedHtml(editor)).toBe(`<p style="margin-left: ${(MAX_INDENT - 1) * 2}em;">x</p>`);
  });

  it('turns a typed address into no link, and keeps a link the text already has', () => {
    open('<p>Takwim: <a href="https://parlimen.example/takwim">takwim</a></p>');
    // The caret lands right behind the link. The mark is not inclusive, so what is inserted there
    // stays outside it.
    editor.commands.focus('end');
    editor.commands.insertContent(' lihat www.parlimen.gov.my ');
    editor.commands.insertContent('juga');

    expect(storedHtml(editor)).toMatch(
      /^<p>Takwim: <a [^>]*href="https:\/\/parlimen.example\/takwim"/,
    );
    // The note's own link is the one match; the inserted address added none.
    expect(storedHtml(editor).match(/<a /g)).toHaveLength(1);
    expect(storedHtml(editor)).toContain(' lihat www.parlimen.gov.my juga</p>');
  });

  // An empty paragraph counts as no text, so all three inputs are stored alike.
  it.each([null, '', '<p></p>'])('gives an empty text for %j', (html) => {
    expect(storedHtml(open(html))).toBe('');
  });

  it('shows what the toolbar offers for the selection', () => {
    open('<p style="text-align: center;"><strong><em>x</em></strong></p>');
    selectAll();
    expect(toolbarState(editor)).toMatchObject({
      bold: true,
      italic: true,
      underline: false,
      align: 'center',
      block: 'paragraph',
      canUndo: false,
    });
  });
});

describe('indentFromStyle', () => {
  // 3em is one and a half steps and rounds up to 2; 100em would be 50 and is capped at the deepest
  // step. A margin that is not in em, or is missing, reads as none.
  it.each([
    ['2em', 1],
    ['4em', 2],
    ['3em', 2],
    ['', 0],
    ['20px', 0],
    ['100em', MAX_INDENT],
  ])('reads %j as %d steps', (style, steps) => {
    expect(indentFromStyle(style)).toBe(steps);
  });
});
