import { createTestStore } from '../store/testStore';
import { GlobalActions } from '../store/GlobalSlice';

describe('setToken', () => {
  function apiRecorder() {
    const tokens: string[] = [];
    return { tokens, api: { setAuthToken: (token: string) => tokens.push(token) } };
  }

  it('sets the bearer header from the record and marks the token set', async () => {
    const { tokens, api } = apiRecorder();
    const { store } = await createTestStore(api);
    store.dispatch(
      GlobalActions.setTokenApiGloballyRequest({
        access_token: 'access-1',
        refresh_token: 'refresh-1',
        expires: '2099-01-01',
      }),
    );
    expect(tokens).toEqual(['access-1']);
    expect(store.getState().app.tokenApi).toMatchObject({ fetching: false, success: true });
  });

  it('fails without a record and sets no header', async () => {
    const { tokens, api } = apiRecorder();
    const { store } = await createTestStore(api);
    store.dispatch(GlobalActions.setTokenApiGloballyRequest(null));
    expect(tokens).toEqual([]);
    expect(store.getState().app.tokenApi).toMatchObject({ fetching: false, success: false });
    expect(store.getState().app.tokenApi.error).toBeTruthy();
  });
});
