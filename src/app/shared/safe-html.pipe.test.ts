/*
 * Pins the exact HTML string that `sanitizeRichText` returns for stored notes, so a change in
 * DOMPurify's output or in the hook's style and link handling shows up as a string difference. The
 * cases first cover what must go, then what must stay, then empty input.
 */
import { sanitizeRichText } from './safe-html.pipe';

describe('sanitizeRichText', () => {
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<p onclick="x()" style="text-align: center">t</p>', '<p style="text-align: center">t</p>'],
    ['<svg><script>alert(1)</script></svg><p>t</p>', '<p>t</p>'],
  ])('removes what could run code from %s', (hostile, clean) => {
    expect(sanitizeRichText(hostile)).toBe(clean);
  });

  // DOMPurify by default keeps the text inside a forbidden form or button, so the form case leaves
  // `b`. In the indentation case `-999px` fails the value pattern, which allows no minus sign, and
  // `margin-top` is not in the allowed list, so the whole style attribute goes.
  it.each([
    ['a remote image', '<p>a<img src="https://track.example/p.gif"></p>', '<p>a</p>'],
    ['an image with an error handler', '<img src="x" onerror="alert(1)">', ''],
    [
      'a remote background',
      '<p style="background-image: url(https://track.example/b.png); text-align: right">t</p>',
      '<p style="text-align: right">t</p>',
    ],
    [
      'a table background',
      '<table background="https://x.example/b.png"></table>',
      '<table></table>',
    ],
    [
      'a fixed block covering the screen',
      '<div style="position: fixed; inset: 0; z-index: 99999">t</div>',
      '<div>t</div>',
    ],
    [
      'a negative indentation',
      '<p style="margin-left: -999px; margin-top: -50px">t</p>',
      '<p>t</p>',
    ],
    ['a form', '<form action="https://x.example"><input name="a"><button>b</button></form>', 'b'],
    ['an embed', '<iframe src="https://x.example"></iframe><object data="x"></object>', ''],
    ['a style sheet', '<style>body { display: none }</style><p>t</p>', '<p>t</p>'],
    ['the app’s own classes and ids', '<div class="ion-page" id="main">t</div>', '<div>t</div>'],
    ['a media element', '<video src="https://x.example/v.mp4" poster="p.png"></video>', ''],
  ])('drops %s', (_name, stored, shown) => {
    expect(sanitizeRichText(stored)).toBe(shown);
  });

  // The anchor element itself stays; the hook strips `href` and `target` from it, so even an
  // ordinary web address goes.
  it.each([
    ['<p><a href="https://example.gov.my" target="_blank">laman</a></p>', '<p><a>laman</a></p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ])('makes the link in %s inert and keeps its text', (stored, shown) => {
    expect(sanitizeRichText(stored)).toBe(shown);
  });

  it('keeps alignment, indentation, headings, lists and emphasis', () => {
    // Styles here must be written as the hook rebuilds them, `name: value` joined by `; ` with no
    // final semicolon, or the comparison fails.
    const html =
      '<h2 style="text-align: right">T</h2><h3>S</h3><p style="margin-left: 2em"><strong>b</strong> ' +
      '<em>i</em> <u>u</u> <s>s</s></p><ul><li><p>a</p></li></ul><ol><li><p>b</p></li></ol>' +
      '<p style="text-align: justify; padding-left: 40px">j</p>';
    expect(sanitizeRichText(html)).toBe(html);
  });

  it('keeps an image that carries its own data', () => {
    const html = '<p><img src="data:image/png;base64,iVBORw0KGgo=" alt="a"></p>';
    expect(sanitizeRichText(html)).toBe(html);
  });

  it.each([null, undefined, ''])('shows %s as nothing', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});
