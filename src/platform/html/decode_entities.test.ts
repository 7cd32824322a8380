/*
 * Compares the decoder, which relies on the DOM's HTML parser, with written results and with the
 * entities package, then covers line breaks and inert markup separately.
 */
import { decodeHTML as referenceDecode } from 'entities';
import { decodeHTML } from './decode_entities';

describe('decodeHTML', () => {
  // Numeric references follow HTML's rules: 0, surrogates and values past 0x10FFFF become U+FFFD,
  // while 128 maps to the euro sign.
  it.each([
    ['named references', 'Fish &amp; chips &hellip; &copy; 2026&nbsp;&mdash; caf&eacute;', 'Fish & chips … © 2026\u00a0— café'],
    ['numeric references', 'Metro&#8217;s &#038; Co &#x2013; &#X201C;new&#x201d;', 'Metro’s & Co – “new”'],
    ['references without their semicolon', 'AT&amp T &lt3 &copy2026', 'AT& T <3 ©2026'],
    ['out-of-range and C1 code points', 'a&#0;b&#x110000;c&#128;d&#xD800;e', 'a\ufffdb\ufffdc€d\ufffde'],
    ['unknown names and bare ampersands', 'R&D &unknown; & more &#;', 'R&D &unknown; & more &#;'],
    ['markup stays text', '<b>bold</b> &lt;i&gt; <script>x()</script>', '<b>bold</b> <i> <script>x()</script>'],
    ['a closing textarea tag stays text', 'a </textarea><img src=x> &amp; b', 'a </textarea><img src=x> & b'],
    ['Arabic text', 'أخبار &amp; رياضة', 'أخبار & رياضة'],
    ['text without references', 'Plain title', 'Plain title'],
    ['empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(decodeHTML(input)).toBe(expected);
    // The same result as the full decoding table.
    expect(decodeHTML(input)).toBe(referenceDecode(input));
  });

  it('gives line breaks as the parser reads them', () => {
    // The parser turns CRLF and lone CR into LF. The ampersand matters: text without one is
    // returned untouched, carriage returns included.
    expect(decodeHTML('one\r\ntwo &amp;\rthree')).toBe('one\ntwo &\nthree');
  });

  it('loads nothing for markup it is given', () => {
    const before = document.querySelectorAll('img').length;
    // The trailing reference forces the markup through the parser; without it the string would
    // come straight back and nothing would be tested.
    decodeHTML('<img src="https://example.invalid/x.png" onerror="window.__hit = 1"> &amp;');
    expect(document.querySelectorAll('img')).toHaveLength(before);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});
