/*
 * Runs the push reducer directly, without a store: `held` is passed on by hand, so the reset
 * starts from a filled record.
 */
import { PushActions, INITIAL_STATE, pushReducer, reset } from './PushSlice';

describe('firebase slice', () => {
  it('holds the opening notification until it is reset', () => {
    const data = { type: 'order', id: '42' };
    const held = pushReducer(INITIAL_STATE, PushActions.fcmSetData(data));
    expect(held.fcmData.data).toEqual(data);
    expect(pushReducer(held, reset())).toEqual({ fcmData: { data: null } });
    expect(reset().type).toBe('FCM_RESET');
  });
});
