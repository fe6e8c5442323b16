import { fireEvent, render, screen } from '@testing-library/react-native';

import { urlOpenerFake } from '../platform/fakes';
import { HtmlText } from './HtmlText';

// A prize description as a hostile server could send it.
const HOSTILE = [
  '<p>Hadiah <a href="https://warunex.test/syarat">syarat</a></p>',
  '<p><a href="javascript:alert(document.cookie)">klik di sini</a></p>',
  '<p><a href="http://warunex.test/polos">polos</a></p>',
  '<p><a href="data:text/html,<b>x</b>">data</a></p>',
  '<form action="https://evil.test"><p>isi formulir</p><input value="nilai isian"/></form>',
  '<button>tombol palsu</button>',
  '<iframe src="https://evil.test"><p>isi bingkai</p></iframe>',
  '<object data="x.swf"><p>isi objek</p></object>',
].join('');

async function drawn(html: string) {
  render(<HtmlText html={html} />);
  // The renderer loads on demand (slowly the first time): the first text shows once it is in.
  await screen.findByText('syarat', {}, { timeout: 10_000 });
}

describe('server HTML', () => {
  it.each([
    ['javascript:', 'klik di sini'],
    ['http:', 'polos'],
    ['data:', 'data'],
  ])('does not open a %s link', async (_scheme, text) => {
    await drawn(HOSTILE);
    fireEvent.press(screen.getByText(text));
    expect(urlOpenerFake.opened()).toEqual([]);
  });

  it('opens an https link', async () => {
    await drawn(HOSTILE);
    fireEvent.press(screen.getByText('syarat'));
    expect(urlOpenerFake.opened()).toEqual(['https://warunex.test/syarat']);
  });

  it('drops scripts, styles, forms, buttons, frames and embedded objects before drawing', async () => {
    // The renderer draws none of these, but a tag that reaches it undropped costs a development
    // warning on every draw (a yellow box over the prize on the phone).
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await drawn(
        `${HOSTILE}<script>window.ran = 1</script><style>p { color: red }</style><embed src="x.swf">`,
      );
      for (const text of [
        'isi formulir',
        'nilai isian',
        'tombol palsu',
        'isi bingkai',
        'isi objek',
        'window.ran',
        'color: red',
      ]) {
        expect(screen.queryByText(text, { exact: false })).toBeNull();
      }
      expect(warn.mock.calls.map(([message]) => String(message))).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});
