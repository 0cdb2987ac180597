import { sanitizeRichText } from './safe-html.pipe';

describe('sanitizeRichText', () => {
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p onclick="x()" style="text-align: center">t</p>', '<p style="text-align: center">t</p>'],
  ])('removes what could run code from %s', (hostile, clean) => {
    expect(sanitizeRichText(hostile)).toBe(clean);
  });

  it('keeps alignment, indentation and basic formatting', () => {
    const html =
      '<h2 style="text-align: right">T</h2><p style="margin-left: 2em"><strong>b</strong> ' +
      '<em>i</em> <u>u</u></p>';
    expect(sanitizeRichText(html)).toBe(html);
  });

  it.each([null, undefined, ''])('shows %s as nothing', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});
