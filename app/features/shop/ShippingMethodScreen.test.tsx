/*
 * Runs the shipping screen against a fake shop API and checks what is shown and which calls go
 * out. `openShipping` prepares two courier answers, one for the opening read and one for a later
 * reread, and the tests then press boxes or the back button. `settle` lets the pending work finish
 * before the calls are compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi, type FakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { backButtonFake } from '../../platform/fakes';
import type { OwnerCourier } from '../../records/tokoRecords';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { ShippingMethodScreen } from './ShippingMethodScreen';

const SHOP = { id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' };
/**
 * Courier 3 gets a null `etd`, which covers the '0 Hari' case. Service ids are ten times the
 * courier id, so 7 has service 70 and the two kinds of id cannot be confused.
 */
const courier = (id: number, name: string, active: boolean): OwnerCourier => ({
  id,
  name,
  image: null,
  code: name.toLowerCase(),
  services: [{ id: id * 10, courier_id: id, service: 'REG', etd: id === 3 ? null : '2', active }],
});
/**
 * Deliberately not in id order, so the sorting checked after a change can be seen.
 */
const COURIERS = [
  courier(7, 'JNE', false),
  courier(3, 'SiCepat', true),
  courier(12, 'Kurir Toko', true),
];

/**
 * Keeps the first argument of each matching call, in the order the calls were made.
 */
const calls = (api: FakeShopApi, method: string) =>
  api.calls.filter((call) => call.method === method).map((call) => call.args[0]);

async function openShipping(api: FakeShopApi) {
  // Each answer is a list of its own, as the server's are.
  api.answer('getOwnerTokoCourierApi', okAnswer({ courierList: COURIERS }));
  // Same content under a new identity: the screen compares lists by reference, so the very same
  // array could leave a refused switch showing.
  api.answer('getOwnerTokoCourierApi', okAnswer({ courierList: structuredClone(COURIERS) }));
  return renderScreen('ShippingMethodScreen', {
    screen: ShippingMethodScreen,
    api,
    state: { toko: { tokoData: { data: { listToko: [SHOP] } } } },
  });
}

const box = (label: string) => screen.getByLabelText(label);

describe('shipping methods', () => {
  it('shows each switch at once and sends it; courier 12 has a card of its own', async () => {
    const api = createFakeShopApi();
    api.answer('postActivatedOwnerTokoCourierApi', okAnswer(null, 'Kurir aktif'));
    api.answer('deleteActivatedOwnerTokoCourierApi', okAnswer(null, 'Kurir nonaktif'));
    const { settle } = await openShipping(api);
    expect(screen.getByText('0 Hari')).toBeTruthy();
    expect(screen.getAllByText('2 Hari')).toHaveLength(2);
    fireEvent.press(box('JNE REG'));
    // Checked before `settle`, so this proves the box changes without waiting for the server.
    expect(box('JNE REG')).toBeChecked();
    fireEvent.press(box('SiCepat REG'));
    expect(box('SiCepat REG')).not.toBeChecked();
    await settle();
    const detail = { courier_id: 7, courier_code: 'jne', service: 'REG' };
    expect(calls(api, 'postActivatedOwnerTokoCourierApi')).toEqual([{ tokoId: 7, detail }]);
    expect(calls(api, 'deleteActivatedOwnerTokoCourierApi')).toEqual([
      { tokoId: 7, detail: { courier_id: 3, courier_code: 'sicepat', service: 'REG' } },
    ]);
    // After a change the other couriers are listed by id.
    const order = screen.getAllByTestId(/^courier-/).map((node) => node.props.testID);
    // Courier 12 leads because its card is drawn first; 3 then precedes 7, the reverse of the
    // fixture.
    expect(order).toEqual(['courier-12', 'courier-3', 'courier-7']);
  });

  it('puts back a switch the server refused, by reading the couriers again', async () => {
    const api = createFakeShopApi();
    api.answer('postActivatedOwnerTokoCourierApi', failAnswer(422, 'Layanan tidak tersedia'));
    const { settle } = await openShipping(api);
    fireEvent.press(box('JNE REG'));
    await settle();
    await settle();
    expect(box('JNE REG')).not.toBeChecked();
    // One read from opening the screen, one from the refusal.
    expect(calls(api, 'getOwnerTokoCourierApi')).toHaveLength(2);
  });

  it('reads the couriers again when the seller leaves', async () => {
    const api = createFakeShopApi();
    const { settle } = await openShipping(api);
    // True means the screen handled the press itself.
    expect(backButtonFake.press()).toBe(true);
    await settle();
    expect(calls(api, 'getOwnerTokoCourierApi')).toHaveLength(2);
  });
});
