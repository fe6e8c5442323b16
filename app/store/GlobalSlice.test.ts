/*
 * Checks the app-wide reducer as a pure function, by feeding it actions and comparing the state
 * that comes out. Most cases build that state with `run`, which starts from `INITIAL_STATE`; some
 * then apply one more action by hand to see the state between two steps. Expected values are often
 * a spread of the initial record plus the changed fields, so a handler that touches anything else
 * fails the case too. No store or worker takes part, so a Success can be applied without its
 * Request.
 */
import {
  GlobalActions,
  globalReducer,
  GlobalSelectors,
  INITIAL_STATE,
  type GlobalState,
} from './GlobalSlice';

const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2030-01-01' };
const failure = { message: 'Gagal' };

/**
 * Folds the actions left to right, each one seeing the state the previous one left. `reduce` also
 * passes an index and the array, which the reducer ignores.
 */
function run(...actions: { type: string }[]): GlobalState {
  return actions.reduce(globalReducer, INITIAL_STATE);
}

describe('app slice', () => {
  it('starts from the initial record', () => {
    // An undefined state makes the reducer fall back to its initial state, and this type matches
    // no case. The record is written out in full so that a changed default shows up here.
    expect(globalReducer(undefined, { type: '@@INIT' })).toEqual({
      loginTimeData: null,
      fcmToken: null,
      refreshToken: { due_date: null },
      videoTutorial: { data: true },
      modal: { data: { modalVisible: false, step: 0 } },
      tokenApi: { data: null, fetching: false, error: false, success: false },
      firebaseToken: { data: null, fetching: false, error: false, success: false },
      appInfo: { data: null, fetching: false, error: false, success: false, isModalUpdate: true },
      videoUrl: { data: null, fetching: false, error: false, success: false },
    });
  });

  // Each row holds a title, an action and the top-level slots it replaces. The spread below is
  // shallow, so a row must give a nested slot whole, as the `appInfo` row does.
  it.each([
    ['saveFCMToken', GlobalActions.saveFCMToken('push-1'), { fcmToken: 'push-1' }],
    [
      'setModalVisible without a step stores no step',
      GlobalActions.setModalVisible({ modalVisible: false }),
      { modal: { data: { modalVisible: false } } },
    ],
    ['setVideoTutorial', GlobalActions.setVideoTutorial(false), { videoTutorial: { data: false } }],
    [
      'dueDateRefreshToken',
      GlobalActions.dueDateRefreshToken('2024-05-08'),
      { refreshToken: { due_date: '2024-05-08' } },
    ],
    ['setLoginTime', GlobalActions.setLoginTime(1700000000), { loginTimeData: 1700000000 }],
    [
      'setAppInfoModal',
      GlobalActions.setAppInfoModal(false),
      { appInfo: { ...INITIAL_STATE.appInfo, isModalUpdate: false } },
    ],
  ])('%s sets its slot', (_name, action, change) => {
    expect(run(action)).toEqual({ ...INITIAL_STATE, ...change });
  });

  it('startup changes nothing', () => {
    // `toBe` tests identity: an action without a case returns the very same state object, not an
    // equal copy.
    expect(run(GlobalActions.startup('Dashboard'))).toBe(INITIAL_STATE);
  });

  describe('token slot', () => {
    it('runs the token-set cycle: record in at once, success without data, reset', () => {
      const requested = run(GlobalActions.setTokenApiGloballyRequest(token));
      expect(requested.tokenApi).toEqual({
        data: token,
        fetching: true,
        error: false,
        success: false,
      });
      // Called without an argument, so `data` is undefined and the handler stores null: the record
      // put in by the request is gone after this success.
      const set = globalReducer(requested, GlobalActions.setTokenApiGloballySuccess());
      expect(set.tokenApi).toEqual({ data: null, fetching: false, error: false, success: true });
      const reset = globalReducer(set, GlobalActions.setTokenApiGloballyReset());
      expect(reset.tokenApi).toEqual(INITIAL_STATE.tokenApi);
    });

    it('keeps the refreshed record without setting success, and keeps an earlier success', () => {
      // The refresh request stores access-1 in the same slot, and the success then replaces it
      // with access-2.
      const refreshed = run(
        GlobalActions.refreshTokenApiGloballyRequest(token),
        GlobalActions.refreshTokenApiGloballySuccess({ ...token, access_token: 'access-2' }),
      );
      expect(refreshed.tokenApi).toMatchObject({ fetching: false, success: false });
      expect(refreshed.tokenApi.data?.access_token).toBe('access-2');

      // The refresh success does not write `success`, so the true left by the token setting
      // survives.
      const afterSet = run(
        GlobalActions.setTokenApiGloballyRequest(token),
        GlobalActions.setTokenApiGloballySuccess(),
        GlobalActions.refreshTokenApiGloballySuccess(token),
      );
      expect(afterSet.tokenApi).toEqual({
        data: token,
        fetching: false,
        error: false,
        success: true,
      });
    });

    it('a failure keeps the record and stores the error', () => {
      const failed = run(
        GlobalActions.refreshTokenApiGloballyRequest(token),
        GlobalActions.refreshTokenApiGloballyFailed(failure),
      );
      expect(failed.tokenApi).toEqual({
        data: token,
        fetching: false,
        error: failure,
        success: false,
      });
      // The failure left the request's record in place, so the selector still finds its token. It
      // takes the root state, hence the `app` wrapper.
      expect(GlobalSelectors.getToken({ app: failed })).toBe('access-1');
    });
  });

  describe('request slots', () => {
    // App info and video address unwrap one field of the answer, while the push token save stores
    // the answer whole. `as const` keeps the slot names literal, so they can index the state.
    it.each([
      [
        'app info',
        'appInfo',
        GlobalActions.getAppInfoRequest('ignored'),
        GlobalActions.getAppInfoSuccess({
          appInfo: { latest_version: '1.2.0', force_update: false },
        }),
        { latest_version: '1.2.0', force_update: false },
      ],
      [
        'video address',
        'videoUrl',
        GlobalActions.getVideoUrlRequest('ignored'),
        GlobalActions.getVideoUrlSuccess({ video_url: 'https://video.example/intro' }),
        'https://video.example/intro',
      ],
      [
        'push token save',
        'firebaseToken',
        GlobalActions.saveFirebaseTokenRequest('push-1'),
        GlobalActions.saveFirebaseTokenSuccess({ saved: true }),
        { saved: true },
      ],
    ] as const)(
      '%s: request sets only fetching, success stores data',
      (_n, slot, request, success, data) => {
        const requested = run(request);
        expect(requested[slot]).toEqual({ ...INITIAL_STATE[slot], fetching: true });
        const done = globalReducer(requested, success);
        expect(done[slot]).toEqual({
          ...INITIAL_STATE[slot],
          data,
          fetching: false,
          success: false,
        });
      },
    );

    it('a success after a failure leaves the error, a failure keeps the data', () => {
      const state = run(
        GlobalActions.getVideoUrlSuccess({ video_url: 'https://video.example/a' }),
        GlobalActions.getVideoUrlRequest(),
        GlobalActions.getVideoUrlFailed(failure),
      );
      expect(state.videoUrl).toEqual({
        data: 'https://video.example/a',
        fetching: false,
        error: failure,
        success: false,
      });
      // The success handler writes only `fetching` and `data`, so the same error object is still
      // there.
      expect(
        globalReducer(state, GlobalActions.getVideoUrlSuccess({ video_url: 'b' })).videoUrl.error,
      ).toBe(failure);
    });

    it('an answer without data stores null rather than failing', () => {
      expect(run(GlobalActions.getAppInfoSuccess(undefined)).appInfo.data).toBeNull();
      expect(run(GlobalActions.getVideoUrlSuccess(null)).videoUrl.data).toBeNull();
    });

    it('the app-info reset keeps isModalUpdate', () => {
      // The flag starts out true, so it is set to false first; otherwise a reset that restored the
      // default would go unnoticed.
      const state = run(
        GlobalActions.setAppInfoModal(false),
        GlobalActions.getAppInfoSuccess({
          appInfo: { latest_version: '2.0.0', force_update: true },
        }),
        GlobalActions.getAppInfoReset(),
      );
      expect(state.appInfo).toEqual({ ...INITIAL_STATE.appInfo, isModalUpdate: false });
    });
  });
});
