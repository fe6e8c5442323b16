import { fireEvent, render, screen } from '@testing-library/react-native';

import { urlOpenerFake } from '../platform/fakes';
import { HtmlText } from './HtmlText';
import { DROPPED_TEXTS, HOSTILE_HTML, REFUSED_LINKS } from './testing/hostileHtml';

async function drawn(html: string) {
  render(<HtmlText html={html} />);
  // The renderer loads on demand (slowly the first time): the first text shows once it is in.
  await screen.findByText('syarat', {}, { timeout: 10_000 });
}

describe('server HTML', () => {
  it.each(REFUSED_LINKS)('does not open a %s link', async (_scheme, text) => {
    await drawn(HOSTILE_HTML);
    fireEvent.press(screen.getByText(text));
    expect(urlOpenerFake.opened()).toEqual([]);
  });

  it('opens an https link', async () => {
    await drawn(HOSTILE_HTML);
    fireEvent.press(screen.getByText('syarat'));
    expect(urlOpenerFake.opened()).toEqual(['https://warunex.test/syarat']);
  });

  it('drops scripts, styles, forms, buttons, frames and embedded objects before drawing', async () => {
    // The renderer draws none of these, but a tag that reaches it undropped costs a development
    // warning on every draw (a yellow box over the prize on the phone).
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await drawn(HOSTILE_HTML);
      for (const text of DROPPED_TEXTS) {
        expect(screen.queryByText(text, { exact: false })).toBeNull();
      }
      expect(warn.mock.calls.map(([message]) => String(message))).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});
