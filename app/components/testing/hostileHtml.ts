/**
 * A prize description as a hostile server could send it: links the app must not open beside one
 * it opens ("syarat"), and tags dropped with what they hold.
 */
export const HOSTILE_HTML = [
  '<p>Hadiah <a href="https://warunex.test/syarat">syarat</a></p>',
  '<p><a href="javascript:alert(document.cookie)">klik di sini</a></p>',
  '<p><a href="http://warunex.test/polos">polos</a></p>',
  '<p><a href="data:text/html,<b>x</b>">data</a></p>',
  '<p><a href=" JavaScript:alert(1)"><b>tebal</b></a></p>',
  '<form action="https://evil.test"><p>isi formulir</p><input value="nilai isian"/></form>',
  '<button>tombol palsu</button>',
  '<iframe src="https://evil.test"><p>isi bingkai</p></iframe>',
  '<object data="x.swf"><p>isi objek</p></object>',
  '<script>window.ran = 1</script><style>p { color: red }</style><embed src="x.swf">',
].join('');

/** The links of `HOSTILE_HTML` that are not opened: what kind each is, and its text. */
export const REFUSED_LINKS: readonly (readonly [kind: string, text: string])[] = [
  ['javascript:', 'klik di sini'],
  ['http:', 'polos'],
  ['data:', 'data'],
  ['spaced, mixed-case javascript:', 'tebal'],
];

/** Texts of `HOSTILE_HTML` held by the dropped tags, none of which may be drawn. */
export const DROPPED_TEXTS = [
  'isi formulir',
  'nilai isian',
  'tombol palsu',
  'isi bingkai',
  'isi objek',
  'window.ran',
  'color: red',
];
