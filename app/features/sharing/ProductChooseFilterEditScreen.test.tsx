/*
 * Mounts the poster editor with route params and a preset store, drives it through its visible
 * texts and placeholders, and reads the results from the platform fakes. The first tests cover the
 * label rows and their checks; the later ones follow a press of "Lanjutkan" through the capture to
 * the share targets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboardFake, posterCaptureFake, sharingFake, toastFake } from '../../platform/fakes';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { ProductChooseFilterEditScreen } from './ProductChooseFilterEditScreen';

const PHOTOS = [0, 2, 4].map((index) => ({
  url: `https://cdn.example/${index}.jpg`,
  index,
  isSelected: true,
}));
/**
 * 1211 characters long, so the cut to 1000 on the clipboard can be told from the whole text in the
 * share message.
 */
const DESCRIPTION = `Baju Anak\n\n${'a'.repeat(1200)}`;

/**
 * Leaving `shop` out gives a shop with a number; passing null leaves the shop data empty. The
 * product's price of 50000 is the cost that the typed price is checked against.
 */
async function openEditor(
  template: { index: number; inputs: string[] },
  shop: { whatsapp?: string } | null = { whatsapp: '081234567' },
) {
  return renderScreen('ProductChooseFilterEditScreen', {
    screen: ProductChooseFilterEditScreen,
    params: { imagelength: 3, finalimage: PHOTOS, description: DESCRIPTION, ...template },
    state: {
      toko: {
        tokoData: {
          fetching: false,
          error: null,
          success: true,
          data: shop ? { listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', ...shop }] } : null,
        },
      },
      marketplace: {
        MarketplaceProductDetailsData: {
          fetching: false,
          error: null,
          success: true,
          data: { data: { product: { id: 3, price: 50000 } } },
        },
      },
    } as never,
  });
}

const COMPLETE = { index: 5, inputs: ['Instagram', 'Whatsapp', 'Facebook', 'Harga'] };
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('filling and sharing a poster', () => {
  it('shows the rows of the template in their fixed order, starting from the shop', async () => {
    // The names come in a different order from the rows on screen, so a match shows that the order
    // does not depend on the params.
    await openEditor({ index: 5, inputs: ['Harga', 'Facebook', 'Instagram', 'Whatsapp'] });
    expect(screen.getByDisplayValue('081234567')).toBeTruthy();
    expect(screen.getByDisplayValue('50000')).toBeTruthy();
    // Finds the counters: Instagram 0/17, Whatsapp 9/13 for the nine digits of 081234567, Facebook
    // 0/17 and Harga 5/7 for 50000.
    const order = screen.getAllByText(/^\d+\/(17|13|7)$/).map((node) => node.props.children);
    expect(order).toEqual(['0/17', '9/13', '0/17', '5/7']);
  });

  it('checks the labels: a price not above the cost, a bare label name, letters in numbers', async () => {
    await openEditor(COMPLETE);
    fireEvent.changeText(screen.getByPlaceholderText('Masukan Username Instagram'), 'Instagram');
    fireEvent.changeText(screen.getByPlaceholderText('Masukan Username Facebook'), 'instagram');
    fireEvent.changeText(screen.getByPlaceholderText('Masukan Nomor HP'), '08ab12');
    expect(screen.getByDisplayValue('0812')).toBeTruthy();
    // The price is still 50000, equal to the cost, and equal is not enough.
    press('Lanjutkan');
    expect(screen.getByText('Harga jual harus lebih tinggi dari modal')).toBeTruthy();
    // A text query does not match placeholders, so the single hit is the error line under the
    // Instagram row.
    expect(screen.getAllByText('Masukan Username Instagram')).toHaveLength(1);
    expect(posterCaptureFake.calls).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Masukan Harga Produk'), '1500000');
    fireEvent.changeText(screen.getByPlaceholderText('Masukan Username Instagram'), 'ani.shop');
    // The input holds the bare digits, so the dotted form comes from the poster's preview.
    expect(screen.getByText('1.500.000')).toBeTruthy();
    // The price error goes as soon as a valid price is typed, without another press.
    expect(screen.queryByText('Harga jual harus lebih tinggi dari modal')).toBeNull();
  });

  it('starts the WhatsApp number empty and required when the shop has none', async () => {
    await openEditor({ index: 3, inputs: ['Whatsapp'] }, null);
    press('Lanjutkan');
    expect(screen.getAllByText('Masukan Nomor HP').length).toBeGreaterThan(0);
    // A failing label stops the press before the capture starts.
    expect(posterCaptureFake.calls).toHaveLength(0);
  });

  it('shares the poster captured by this press, with the whole description', async () => {
    await openEditor({ index: 0, inputs: [] });
    posterCaptureFake.picture = 'data:image/jpeg;base64,Rklyc3Q=';
    // The async `act` lets the capture's promise settle before a target is chosen.
    await act(async () => press('Lanjutkan'));
    expect(clipboardFake.texts()).toEqual([DESCRIPTION.slice(0, 1000)]);
    await act(async () => press('Whatsapp'));
    await act(async () => press('Lainnya'));
    // "Lainnya" names no app, so its request lacks `target` and `forceDialog`.
    expect(sharingFake.pictures()).toEqual([
      {
        target: 'whatsapp',
        forceDialog: true,
        message: DESCRIPTION,
        url: 'data:image/jpeg;base64,Rklyc3Q=',
        type: 'image/jpeg',
      },
      { message: DESCRIPTION, url: 'data:image/jpeg;base64,Rklyc3Q=', type: 'image/jpeg' },
    ]);
  });

  it('shares no earlier poster when the capture fails', async () => {
    await openEditor({ index: 0, inputs: [] });
    // This capture succeeds, so an older picture exists that the failed second press must not fall
    // back to.
    await act(async () => press('Lanjutkan'));
    posterCaptureFake.failWith = new Error('capture');
    await act(async () => press('Lanjutkan'));
    await act(async () => press('Instagram'));
    expect(sharingFake.pictures()).toEqual([]);
    expect(toastFake.messages()).toContain('Poster gagal dibuat. Coba lagi');
  });
});
