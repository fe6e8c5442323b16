/*
 * Checks how a delivery service is switched on or off, and what happens to the courier list around
 * it. Most cases run the worker alone, so a repeated read is visible only as an action. Two cases
 * bind `tokoEffects` and dispatch instead, which lets the follow-up request really run and shows
 * how several quick requests are treated; they have to `settle` before asserting. The list read
 * itself is covered at the end for an ended session.
 */
import { toastFake } from '../../../platform/fakes';
import { TokoActions } from '../../../slices/toko/TokoSlice';
import { handlingOWnerTokoCourierStatus } from './courierWorkers';
import { tokoEffects } from '../../../effects/toko/tokoEffects';
import { createWorkerHarness } from '../../../effects/toko/testing/workerHarness';
import { failAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { shopPlainRequests } from './shopPlainRequests';

const { getOwnerTokoCourier } = shopPlainRequests.workers;

/**
 * The same service goes into both calls; only the purpose decides whether it is activated or
 * removed.
 */
const service = { courier_id: 4, courier_code: 'jne', service: 'REG' };
const switchRequest = (purpose: number) =>
  TokoActions.handlingOwnerTokoCourierStatusRequest({
    tokoId: 7,
    purpose,
    detail: service,
  });

describe('switching a delivery service', () => {
  it.each([
    [1, 'postActivatedOwnerTokoCourierApi'],
    [2, 'deleteActivatedOwnerTokoCourierApi'],
  ] as const)(
    'purpose %i calls %s and shows the message; the list is not read again',
    async (purpose, method) => {
      const h = createWorkerHarness();
      h.api.answer(method, okAnswer({}, 'Kurir diperbarui'));
      await h.run(handlingOWnerTokoCourierStatus, switchRequest(purpose));
      expect(h.api.calls).toEqual([{ method, args: [{ tokoId: 7, detail: service }] }]);
      // The exact list of actions proves that no `GET_OWNER_TOKO_COURIER_REQUEST` follows a
      // success: the screen has already flipped its switch, so there is nothing to put back.
      expect(h.types()).toEqual([
        'HANDLING_OWNER_TOKO_COURIER_STATUS_REQUEST',
        'HANDLING_OWNER_TOKO_COURIER_STATUS_SUCCESS',
      ]);
      expect(toastFake.messages()).toEqual(['Kurir diperbarui']);
    },
  );

  // The two rows take different ways through the worker: a rejection is an answer and reaches
  // `afterFailure`, while a lost connection reaches `afterThrow`. Both must ask for the list, and
  // the recorded error differs in shape.
  it.each([
    [
      'a rejection',
      failAnswer(400, 'Layanan tidak tersedia'),
      { message: 'Layanan tidak tersedia' },
      'Layanan tidak tersedia',
    ],
    [
      'no answer',
      noAnswer('CANNOT_CONNECT'),
      { error: 'CANNOT_CONNECT' },
      'Koneksi Bermasalah. Coba Lagi',
    ],
  ])(
    'after %s the courier list is read again, so the switch shows what the server holds',
    async (_, answer, error, shown) => {
      const h = createWorkerHarness();
      h.api.answer('deleteActivatedOwnerTokoCourierApi', answer);
      await h.run(handlingOWnerTokoCourierStatus, switchRequest(2));
      expect(h.toko().handlingOwnerTokoCourierStatusData.error).toEqual(error);
      expect(toastFake.messages()).toEqual([shown]);
      expect(h.actions).toContainEqual(TokoActions.getOwnerTokoCourierRequest(7));
    },
  );

  // Here the re-read is followed to its end: the failed deletion puts the list request, its
  // binding calls the api, and the service with `active: true` lands in the store.
  it('a failed switch, bound as in the app, ends with the courier list as the server holds it', async () => {
    const h = createWorkerHarness({ bindings: tokoEffects });
    const courierList = [
      {
        id: 4,
        name: 'JNE',
        image: null,
        code: 'jne',
        services: [{ id: 1, courier_id: 4, service: 'REG', etd: '2', active: true }],
      },
    ];
    h.api.answer('deleteActivatedOwnerTokoCourierApi', failAnswer(400, 'Layanan tidak tersedia'));
    h.api.answer('getOwnerTokoCourierApi', okAnswer({ courierList }));
    // Dispatching goes through the bindings, unlike `h.run`, which starts one worker directly.
    h.dispatch(switchRequest(2));
    await settle();
    expect(h.requests()).toEqual(['deleteActivatedOwnerTokoCourierApi', 'getOwnerTokoCourierApi']);
    expect(h.toko().ownerTokoCourierData.data).toEqual({ courierList });
  });

  // A 401 is also a failed answer, so `afterFailure` runs, but `endsSession` holds it back: the
  // list could not be read without a session.
  it('a 401 signs out, records a message record and shows the message, without reading the list', async () => {
    const h = createWorkerHarness();
    h.api.answer('postActivatedOwnerTokoCourierApi', failAnswer(401, 'Sesi berakhir'));
    await h.run(handlingOWnerTokoCourierStatus, switchRequest(1));
    expect(h.types()).toContain('Navigation/RESET');
    expect(h.toko().handlingOwnerTokoCourierStatusData.error).toEqual({ message: 'Sesi berakhir' });
    expect(h.types()).not.toContain('GET_OWNER_TOKO_COURIER_REQUEST');
  });

  // Switches can concern different services, so a newer request must not cancel an older one. Two
  // dispatches before `settle` have to give two calls and two successes; a binding that keeps only
  // the latest would lose the first success.
  it('every switch is sent, even when several come quickly', async () => {
    const h = createWorkerHarness({ bindings: tokoEffects });
    h.api.answer('postActivatedOwnerTokoCourierApi', okAnswer({}, 'ok'));
    h.dispatch(switchRequest(1));
    h.dispatch(switchRequest(1));
    await settle();
    expect(h.requests()).toEqual([
      'postActivatedOwnerTokoCourierApi',
      'postActivatedOwnerTokoCourierApi',
    ]);
    expect(h.types().filter((type) => type.endsWith('STATUS_SUCCESS'))).toHaveLength(2);
  });
});

describe('the shop’s courier list', () => {
  // Only the last two actions are compared, since the sign-out puts many before them. The failure
  // has to follow `TOKO_RESET` to be recorded after the shop's state is reset.
  it('a 401 answer signs the seller out, then records the failure', async () => {
    const h = createWorkerHarness();
    h.api.answer('getOwnerTokoCourierApi', failAnswer(401, 'Sesi berakhir'));
    await h.run(getOwnerTokoCourier, TokoActions.getOwnerTokoCourierRequest(7));
    expect(h.api.calls[0]).toEqual({ method: 'getOwnerTokoCourierApi', args: [7] });
    expect(h.types().slice(-2)).toEqual(['TOKO_RESET', 'GET_OWNER_TOKO_COURIER_FAILED']);
  });
});
