/* eslint-disable @typescript-eslint/no-require-imports */
import { apiConfigFor } from './testing/recordingServer';

describe('the HTTP library', () => {
  it('is evaluated when the first clients are made, not when the gateway is', () => {
    let evaluated = false;
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory can set the local flag. It runs when apisauce is
      // first required, which makes the flag show the moment of loading.
      jest.doMock('apisauce', () => {
        evaluated = true;
        return jest.requireActual('apisauce');
      });
      const { createApi }: typeof import('./Api') = require('./Api');
      const api = createApi(apiConfigFor('http://127.0.0.1:9'));
      expect(evaluated).toBe(false);
      // Setting a token needs the clients, so this call is what loads the library.
      api.setAuthToken('token-ani');
      expect(evaluated).toBe(true);
    });
  });
});
