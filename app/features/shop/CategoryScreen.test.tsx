/*
 * Drives the category screen through the fake shop API and checks both what the seller sees and
 * which requests go out. Each test queues answers by method name, renders the screen with a store
 * state, acts on it and lets the pending work settle before looking at the result. Checks made
 * before settling show what the screen does without waiting for the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi, type FakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import type { TokoCategory } from '../../records/tokoRecords';
import type { StatePatch } from '../../shell/testing/testStore';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { CategoryScreen } from './CategoryScreen';
import { DragList } from './DragList';

const category = (id: number, name: string, totalProducts = 0): TokoCategory => ({
  id,
  name,
  icon: null,
  totalProducts,
});
const CATEGORIES = [category(1, 'Baju', 3), category(2, 'Celana'), category(3, 'Topi', 1)];
const SHOP = { id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' };

/**
 * The first argument of each recorded call to one method, in call order.
 */
const calls = (api: FakeShopApi, method: string) =>
  api.calls.filter((call) => call.method === method).map((call) => call.args[0]);

/**
 * The given state is spread last and one level deep, so a test that passes its own toko replaces
 * the default shop entirely.
 */
async function openCategories(api: FakeShopApi, state: StatePatch = {}) {
  return renderScreen('CategoryScreen', {
    screen: CategoryScreen,
    api,
    state: { toko: { tokoData: { data: { listToko: [SHOP] } } }, ...state },
  });
}

/**
 * Reads the category names in the order they are drawn. The pattern matches whole texts, which
 * leaves out buttons and product counts.
 */
const shownNames = () =>
  screen.getAllByText(/^(Baju|Celana|Topi)$/).map((node) => node.props.children);

function apiWith(categories = CATEGORIES) {
  const api = createFakeShopApi();
  api.answer('getCategoryToko', okAnswer({ listCategory: categories }));
  return api;
}

describe('sales categories', () => {
  it('keeps a dropped order and sends the move; a refused move puts the order back', async () => {
    const api = apiWith();
    api.answer('updatePositionCategoryToko', okAnswer(null), failAnswer(422, 'Gagal memindah'));
    const { settle, UNSAFE_getByType } = await openCategories(api);
    expect(shownNames()).toEqual(['Baju', 'Celana', 'Topi']);
    // Calls the list's drop handler directly instead of playing a drag gesture: the row at 2 goes
    // to 0.
    act(() => UNSAFE_getByType(DragList).props.onDrop(2, 0));
    // Not settled yet, so the new order is shown ahead of the answer.
    expect(shownNames()).toEqual(['Topi', 'Baju', 'Celana']);
    await settle();
    expect(calls(api, 'updatePositionCategoryToko')).toEqual([
      { tokoId: 7, item: { from: 2, to: 0 } },
    ]);
    // The list is not asked for again after a move.
    expect(calls(api, 'getCategoryToko')).toHaveLength(1);
    act(() => UNSAFE_getByType(DragList).props.onDrop(0, 1));
    expect(shownNames()).toEqual(['Baju', 'Topi', 'Celana']);
    await settle();
    // The second answer refuses the move, which brings back the order from before that drop, not
    // the one first loaded.
    expect(shownNames()).toEqual(['Topi', 'Baju', 'Celana']);
  });

  it('adds a category: an empty name is refused, a created one reloads the list', async () => {
    const api = apiWith();
    api.answer('postCategoryToko', okAnswer({ productCategory: { id: 9 } }, 'Kategori dibuat'));
    const { settle } = await openCategories(api);
    fireEvent.press(screen.getByText('Tambah Kategori'));
    fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Nama kategori harus diisi')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nama Kategori'), 'S');
    // One typed letter is enough to clear the error, before saving again.
    expect(screen.queryByText('Nama kategori harus diisi')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Nama Kategori'), 'Sepatu ');
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // The name goes out as typed, with its trailing space.
    expect(calls(api, 'postCategoryToko')).toEqual([{ tokoId: 7, item: { name: 'Sepatu ' } }]);
    // One request from opening the screen, one after the category was created.
    expect(calls(api, 'getCategoryToko')).toHaveLength(2);
  });

  it.each([
    ['a refusal', failAnswer(422, 'Nama sudah ada')],
    ['no answer', noAnswer()],
  ])('a rename that ends in %s returns to the edit form with the typed name', async (_, answer) => {
    const api = apiWith();
    api.answer('updateCategoryToko', answer);
    const { settle } = await openCategories(api);
    fireEvent.press(screen.getByLabelText('Ubah Celana'));
    fireEvent.changeText(screen.getByDisplayValue('Celana'), 'Celana Panjang');
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(screen.getByTestId('category-edit-form')).toBeTruthy();
    expect(screen.getByDisplayValue('Celana Panjang')).toBeTruthy();
  });

  it('deletes a category with products only with a replacement, one without at once', async () => {
    const api = apiWith();
    api.answer('deleteCategoryToko', failAnswer(500, 'Server sibuk'), okAnswer(null));
    const { settle } = await openCategories(api);
    fireEvent.press(screen.getByLabelText('Ubah Baju'));
    fireEvent.press(screen.getByText('Hapus'));
    expect(screen.getByText('Belum memilih kategori pengganti')).toBeTruthy();
    fireEvent.press(screen.getByText('Hapus'));
    // The category has three products and no replacement is picked, so confirming sends nothing.
    expect(calls(api, 'deleteCategoryToko')).toEqual([]);
    // Topi is both a list row and a choice in the sheet. The sheet is drawn after the list, so the
    // last match is the choice.
    fireEvent.press(screen.getAllByText('Topi').at(-1)!);
    fireEvent.press(screen.getByText('Hapus'));
    await settle();
    // A refused delete leaves the spinner and shows the form again.
    expect(screen.getByTestId('category-delete-form')).toBeTruthy();
    fireEvent.press(screen.getByText('Batal'));
    fireEvent.press(screen.getByLabelText('Ubah Celana'));
    // The edit and delete forms both have a button with this text: the first press switches forms,
    // the second confirms.
    fireEvent.press(screen.getByText('Hapus'));
    fireEvent.press(screen.getByText('Hapus'));
    await settle();
    // Baju has products and names category 3 as their new place; Celana has none and sends an
    // empty item.
    expect(calls(api, 'deleteCategoryToko')).toEqual([
      { tokoId: 7, categoryId: 1, item: { change_id: 3 } },
      { tokoId: 7, categoryId: 2, item: {} },
    ]);
  });

  it('names the missing replacement when the category is the only one', async () => {
    const api = apiWith([category(1, 'Baju', 3)]);
    await openCategories(api);
    fireEvent.press(screen.getByLabelText('Ubah Baju'));
    fireEvent.press(screen.getByText('Hapus'));
    expect(screen.getByText('Belum ada pilihan untuk kategori pengganti')).toBeTruthy();
    expect(screen.getByText('Belum memilih kategori pengganti')).toBeTruthy();
  });

  it('opens the onboarding sheet at step 2 for a verified seller without a shop', async () => {
    const api = createFakeShopApi();
    // The category request is left unanswered, so the button has to work without a loaded list.
    api.answer('getCategoryToko', heldAnswer().promise);
    const { store } = await openCategories(api, {
      toko: { tokoData: { data: { listToko: [] } } },
      auth: { userData: { data: { is_phone_verified: '2026-01-05' } } },
    });
    fireEvent.press(screen.getAllByText('Tambah Kategori')[0]);
    // Any verification value other than null or undefined leads to step 2.
    expect(store.getState().app.modal.data).toEqual({ modalVisible: true, step: 2 });
    expect(screen.queryByTestId('category-add-form')).toBeNull();
  });
});
