/*
 * Runs `sanitizeHtml`, `plainText` and `cutText` on fixed inputs and checks the strings they
 * return. Output is parsed into an inert fragment, which `dangers` searches for anything that must
 * not survive and which `shape` and `text` reduce to structure and wording for comparison with the
 * input. Hostile snippets go through the sanitiser and then a second parse, while ordinary post
 * HTML must come out with the same tags and words. The last group repeats the idea for the
 * narrower comment profile. A DOM is needed throughout, since both the sanitiser and the helpers
 * work on parsed nodes.
 */
import postBody from './__fixtures__/post_body.html?raw';
import { isAllowedFrameSource, isSafeLink, isSafeSource, plainText, sanitizeHtml } from './sanitize';
import { cutText, maxShownChars } from './plain_text';

/**
 * Lower-case names, because they are compared with `localName`. The list is kept apart from the
 * sanitiser's own, so a tag let in there by mistake is still reported here.
 */
const FORBIDDEN = new Set([
  'script', 'style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'textarea', 'object',
  'embed', 'svg', 'math', 'frame', 'frameset', 'noscript', 'template', 'body', 'html', 'head', 'title',
]);

function fragment(html: string): DocumentFragment {
  // Content of a `template` element is inert: scripts in it do not run, images do not load and
  // handlers do not fire. Parsing into an attached element instead could execute the very snippets
  // under test.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/** Everything in sanitised output that could run code, load from an unsafe place or take the page over. */
function dangers(html: string): string[] {
  const found: string[] = [];
  for (const el of fragment(html).querySelectorAll('*')) {
    const tag = el.localName;
    // The namespace test catches SVG and MathML descendants that the set does not name, such as
    // `circle` or `mi`, even when their outer `svg` or `math` wrapper has gone.
    if (FORBIDDEN.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') found.push(`<${tag}>`);
    for (const { name, value } of Array.from(el.attributes)) {
      // The `on` prefix covers event handlers without listing them. `id` and `name` count as
      // dangers because browsers expose such elements as properties of `window` or `document`,
      // where they can shadow real ones; `target` could steer the surrounding page.
      if (name.startsWith('on') || ['style', 'srcdoc', 'action', 'formaction', 'target', 'id', 'name'].includes(name)) {
        found.push(`${tag}[${name}]`);
      }
      // The sanitiser's own predicates decide here, so a relative address is reported as well:
      // `new URL` throws on it without a base. The tests with literal expected strings pin what
      // those predicates accept.
      if (name === 'href' && !isSafeLink(value)) found.push(`${tag}[href=${value}]`);
      if (['src', 'poster', 'cite'].includes(name) && !isSafeSource(value)) found.push(`${tag}[${name}=${value}]`);
      if (name === 'srcset' && /javascript:|data:/i.test(value)) found.push(`${tag}[srcset]`);
    }
    // A frame without `src` is read as an empty string, which is not an absolute address, so it is
    // reported too. Just the presence of `sandbox` is tested here; its exact value is checked with
    // the real post body.
    if (tag === 'iframe' && (!isAllowedFrameSource(el.getAttribute('src') ?? '') || !el.hasAttribute('sandbox'))) {
      found.push(`iframe ${el.getAttribute('src')}`);
    }
  }
  return found;
}

/** Tag tree without attributes, so structure can be compared. */
function shape(node: Node): string {
  // Text and comment nodes are skipped and children are nested in brackets, so `<p>a<b>x</b></p>`
  // gives `p(b())`. Lost, added or moved elements change the string; changed attributes do not.
  return Array.from(node.childNodes)
    .filter((n): n is Element => n.nodeType === Node.ELEMENT_NODE)
    .map((el) => `${el.localName}(${shape(el)})`)
    .join('');
}

/**
 * Compares decoded text, so `&copy;` and `©` are equal. `\s` also matches a non-breaking space,
 * which therefore counts as an ordinary one here.
 */
function text(html: string): string {
  return (fragment(html).textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('sanitizeHtml against attacks', () => {
  const attacks: [string, string][] = [
    ['script tag', '<p>a</p><script>alert(1)</script>'],
    ['script with odd casing and spacing', '<ScRiPt >alert(1)</ScRiPt >'],
    ['img onerror', '<img src=x onerror=alert(1)>'],
    ['img onerror with a good source', '<img src="https://cdn.example.com/a.jpg" onerror="alert(1)">'],
    ['body onload', '<body onload=alert(1)><p>x</p></body>'],
    ['details ontoggle', '<details open ontoggle=alert(1)><summary>s</summary></details>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['javascript link, mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['javascript link, decimal entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>'],
    ['javascript link, hex entities and &colon;', '<a href="&#x6A;avascript&colon;alert(1)">x</a>'],
    ['javascript link, tab inside', '<a href="java\tscript:alert(1)">x</a>'],
    ['javascript link, encoded tab inside', '<a href="java&#x09;script:alert(1)">x</a>'],
    ['javascript link, leading space and control char', '<a href=" \u0001javascript:alert(1)">x</a>'],
    ['data link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['VBScript link, entity colon', '<a href="VBScript&#58;msgbox(1)">x</a>'],
    ['data image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['javascript in srcset', '<img src="https://cdn.example.com/a.jpg" srcset="javascript:alert(1) 1x">'],
    ['javascript poster', '<video poster="javascript:alert(1)" src="https://cdn.example.com/v.mp4"></video>'],
    ['source onerror', '<video><source src="https://cdn.example.com/v.mp4" onerror="alert(1)"></video>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['allowed iframe with srcdoc', '<iframe src="https://www.youtube.com/embed/abc" srcdoc="<script>alert(1)</script>"></iframe>'],
    ['iframe from another host', '<iframe src="https://evil.example/embed/abc"></iframe>'],
    ['iframe from a look-alike host', '<iframe src="https://www.youtube.com.evil.example/embed/abc"></iframe>'],
    ['iframe over plain http', '<iframe src="http://www.youtube.com/embed/abc"></iframe>'],
    ['iframe with a javascript source', '<iframe src="javascript:alert(1)"></iframe>'],
    ['youtube page that is not an embed', '<iframe src="https://www.youtube.com/redirect?q=https://evil.example"></iframe>'],
    ['facebook page that is not the video plugin', '<iframe src="https://www.facebook.com/plugins/page.php"></iframe>'],
    ['frameset', '<frameset><frame src="https://evil.example"></frameset>'],
    ['svg script', '<svg><script>alert(1)</script></svg>'],
    ['svg onload', '<svg onload=alert(1)><circle r="5"/></svg>'],
    ['svg animate href', '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>'],
    ['style element', '<style>body{display:none}</style><p>x</p>'],
    ['style attribute', '<p style="position:fixed;inset:0;background:url(javascript:alert(1))">x</p>'],
    ['form', '<form action="https://evil.example"><input name="pw" type="password"><button formaction="https://evil.example">go</button></form>'],
    ['object', '<object data="https://evil.example/x.swf"><param name="a" value="b"></object>'],
    ['embed', '<embed src="https://evil.example/x.swf">'],
    ['base', '<base href="https://evil.example/"><a href="https://ok.example/">x</a>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['link stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['math', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['template', '<template><script>alert(1)</script></template>'],
    ['link target', '<a href="https://ok.example/" target="_top">x</a>'],
    ['DOM clobbering ids', '<img name="cookie" id="location" src="https://cdn.example.com/a.jpg">'],
    ['mXSS: math table mglyph style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['mXSS: noscript title', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['mXSS: svg p style', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    ['mXSS: nested forms in math', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>'],
    ['mXSS: comment breakout', '<p>x</p><!--><img src=x onerror=alert(1)>-->'],
    ['mXSS: textarea', '<textarea><img title="</textarea><img src=x onerror=alert(1)>"></textarea>'],
  ];

  it.each(attacks)('%s: nothing dangerous survives, also after a second parse', (_name, attack) => {
    const once = sanitizeHtml(attack);
    // Comparing with an empty list, rather than checking a length, makes a failure print what was
    // found.
    expect(dangers(once)).toEqual([]);
    // Sanitised output must stay safe when a browser parses it again.
    const reparsed = (() => {
      // Serialising and parsing HTML is not a faithful round trip: text inside one element can
      // become live markup when read again. This pass parses the output and writes it out once
      // more, and `dangers` then parses that result.
      const t = document.createElement('template');
      t.innerHTML = once;
      return t.innerHTML;
    })();
    expect(dangers(reparsed)).toEqual([]);
    // Looks at the raw string, so handler names left over as plain text or inside a kept attribute
    // fail too, which the element walk would not notice.
    expect(once).not.toMatch(/alert\(1\)<\/script|onerror|onload|javascript:/i);
  });

  it('keeps what is harmless next to the attack', () => {
    // Exact strings show how much is lost: a refused attribute goes but its element stays, and a
    // dropped wrapper such as `form` leaves its children in place.
    expect(sanitizeHtml('<img src="https://cdn.example.com/a.jpg" onerror="alert(1)">')).toBe('<img src="https://cdn.example.com/a.jpg">');
    expect(sanitizeHtml('<a href="javascript:alert(1)">read</a>')).toBe('<a>read</a>');
    expect(sanitizeHtml('<form><p>Text</p></form>')).toBe('<p>Text</p>');
    expect(sanitizeHtml('<a href="https://ok.example/" target="_top">x</a>')).toBe('<a href="https://ok.example/">x</a>');
  });
});

describe('sanitizeHtml on ordinary post HTML', () => {
  it('keeps the real post body unchanged in text and structure', () => {
    const out = sanitizeHtml(postBody);
    expect(dangers(out)).toEqual([]);
    // Both sides go through the same parser, so its own corrections to the markup cancel out and a
    // difference comes from the sanitiser.
    expect(shape(fragment(out))).toBe(shape(fragment(postBody)));
    expect(text(out)).toBe(text(postBody));
    const doc = fragment(out);
    expect(doc.querySelector('img')?.getAttribute('srcset')).toContain('post-01-300x200.jpg 300w');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('http://127.0.0.1:8088/category/news/');
    const frame = doc.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/YE7VzlLtp-4?feature=oembed');
    // `sandbox` is not an allowed attribute; the hook that runs after attribute filtering sets it.
    // The order matters, since a value set earlier would be filtered away.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups allow-presentation');
    // A literal phrase guards against the comparison above passing on two equally empty texts, and
    // shows that the curly quotes come through.
    expect(text(out)).toContain('“We listened to what people told us,”');
  });

  it('keeps headings, lists, quotes, figures, media, tables and entities', () => {
    const html = [
      '<h1>One</h1><h3>Three &amp; more</h3>',
      '<ol start="3"><li>a</li><li><strong>b</strong></li></ol><ul><li><em>c</em></li></ul>',
      '<blockquote cite="https://ok.example/q"><p>Quote&nbsp;here</p><cite>Someone</cite></blockquote>',
      '<figure><img src="https://cdn.example.com/a.jpg" srcset="https://cdn.example.com/a-300.jpg 300w, https://cdn.example.com/a.jpg 1024w" sizes="100vw" width="1024" height="683" alt="A"><figcaption>Caption &copy; 2024</figcaption></figure>',
      '<figure><audio controls src="https://cdn.example.com/a.mp3"></audio></figure>',
      '<video controls width="640" height="360"><source src="https://cdn.example.com/v.mp4" type="video/mp4"></video>',
      '<iframe src="https://player.vimeo.com/video/123" width="640" height="360"></iframe>',
      '<iframe src="https://www.facebook.com/plugins/video.php?href=x"></iframe>',
      '<iframe src="https://www.youtube-nocookie.com/embed/abc"></iframe>',
      '<table><tbody><tr><th>k</th><td colspan="2">v</td></tr></tbody></table>',
      '<p><a href="mailto:desk@example.com">mail</a> <a href="tel:+9710000">call</a> <code>x&lt;y</code></p>',
    ].join('');
    const out = sanitizeHtml(html);
    expect(shape(fragment(out))).toBe(shape(fragment(html)));
    expect(text(out)).toBe(text(html));
    // `shape` and `text` ignore attributes, so those that pass through the address checks are
    // looked for one by one.
    expect(out).toContain('href="mailto:desk@example.com"');
    expect(out).toContain('href="tel:+9710000"');
    expect(out).toContain('src="https://cdn.example.com/a.mp3"');
    // The value is split at a comma followed by space and the first word of each candidate is
    // tested. Both are https here, so the whole attribute stays; one refused candidate would
    // remove it entirely.
    expect(out).toContain('srcset="https://cdn.example.com/a-300.jpg 300w, https://cdn.example.com/a.jpg 1024w"');
    expect(out).toContain('cite="https://ok.example/q"');
  });

  it('drops addresses that are not absolute web, mail or phone links', () => {
    // Without a base, `/category/news/` and `//cdn.example.com/a.jpg` do not parse at all, whereas
    // the `ftp:` address parses but its scheme is not in the set.
    expect(sanitizeHtml('<a href="/category/news/">news</a>')).toBe('<a>news</a>');
    expect(sanitizeHtml('<a href="ftp://files.example/x">x</a>')).toBe('<a>x</a>');
    expect(sanitizeHtml('<img src="//cdn.example.com/a.jpg">')).toBe('<img>');
  });

  it('gives the empty text for no input', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(null)).toBe('');
  });
});

describe('plainText', () => {
  // The encoded markup row fixes the order of steps: tags are stripped before entities are
  // decoded. Decoded first, `&lt;script&gt;` would be removed with its content. A lone `<` stays
  // because the tag pattern needs a letter after it, and the non-breaking space stays because the
  // collapsing step lists ASCII blanks.
  it.each([
    ['entities decoded', 'Metro&#8217;s &amp; Co &#8211; &quot;new&quot;', 'Metro’s & Co – "new"'],
    ['tags removed', '<p>Residents <em>welcomed</em> it [&hellip;]</p>\n', 'Residents welcomed it […]'],
    ['encoded markup stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['script and style bodies dropped', 'a<script>alert(1)</script><style>p{}</style>b', 'ab'],
    ['a lone less-than sign kept', 'a < b', 'a < b'],
    ['non-breaking space kept', 'a&nbsp;b', 'a\u00a0b'],
    ['absent', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(plainText(input)).toBe(expected);
  });

  it('cuts a huge title to a few thousand characters with an ellipsis, quickly and never inside a pair', () => {
    const started = performance.now();
    // About two million characters go in, but 24000 are processed. The cut keeps 2999 units, which
    // is 599 repeats of five plus `word`; it ends on a letter, so nothing is trimmed and the
    // ellipsis makes exactly 3000.
    const cut = plainText(`<b>${'word '.repeat(400_000)}</b>`);
    expect(performance.now() - started).toBeLessThan(500);
    expect(cut).toHaveLength(maxShownChars);
    expect(cut.endsWith('…')).toBe(true);
    // `a😀` takes three UTF-16 units, so the ten kept units are three repeats and an `a`, with the
    // ellipsis as the eleventh.
    expect(cutText('a😀'.repeat(2000), 11)).toBe('a😀a😀a😀a…');
    expect(cutText('short')).toBe('short');
  });
});

describe('sanitizeHtml with the comment profile', () => {
  const clean = (html: string) => sanitizeHtml(html, 'comment');
  // Expected strings separate two outcomes: tags off the comment list lose their markup but keep
  // their text, as with the table cell, while script and style bodies vanish with their tags.
  it.each([
    ['a script', '<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['event attributes', '<p onclick="x()" onmouseover="y()">hi</p>', '<p>hi</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an image', '<p>a<img src="https://e.example/x.png" onerror="x()">b</p>', '<p>ab</p>'],
    ['a frame', '<iframe src="https://www.youtube.com/embed/abc"></iframe><p>t</p>', '<p>t</p>'],
    ['media', '<video src="https://e.example/v.mp4"></video><audio src="https://e.example/a.mp3"></audio>ok', 'ok'],
    ['a table, its text kept', '<table><tr><td>cell</td></tr></table>', 'cell'],
    ['styles', '<style>p{}</style><p style="color:red" class="big">s</p>', '<p>s</p>'],
  ])('drops %s', (_name, html, out) => {
    expect(clean(html)).toBe(out);
  });

  it.each([
    ['links', '<a href="https://e.example/a">a</a>'],
    ['emphasis', '<p><strong>b</strong> <em>i</em> <b>b</b> <i>i</i><br>x</p>'],
    ['quotes and lists', '<blockquote><p>q</p></blockquote><ul><li>one</li></ul>'],
  ])('keeps %s', (_name, html) => {
    // Input and output must match to the character, so new rows need the form a browser
    // serialises: double-quoted attributes and `<br>` rather than `<br/>`.
    expect(clean(html)).toBe(html);
  });

  it('leaves the article profile as it was', () => {
    // Both profiles share one purifier instance and differ just in the options passed per call, so
    // this shows that the strict lists do not stick after the comment cases.
    expect(sanitizeHtml('<img src="https://e.example/x.png">')).toContain('<img');
  });
});
