/*
 * Exercises the journey, the prize detail and the sample grid as rendered screens against a fake
 * shop API. Each test queues its answers before the request that uses them, and several answers
 * for one method are handed out in order. Assertions look at the visible text, the recorded calls
 * and the dispatched actions. Held answers keep a request open, so that the state in the middle of
 * a claim can be checked. The two open helpers take care of the common answers and wait until the
 * screen has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { analyticsFake, toastFake } from '../../platform/fakes';
import type { Reward, RewardDetail } from '../../records/tokoRecords';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { SHOP } from '../finance/testing/financeFixtures';
import { RewardDetailScreen } from './RewardDetailScreen';
import { RewardGridScreen } from './RewardGridScreen';
import { RewardJourneyScreen } from './RewardJourneyScreen';

/**
 * The empty image address makes the prize cell leave out its picture. The id 3 reappears in the
 * test ID prize-3 and in the detail below.
 */
const REWARD: Reward = { id: 3, image_url: '', stars_required: 1500, claim_status: 'open' };
/**
 * Varies by claim status alone, so a test can play the server's progress from open to requested.
 * The description mixes markup that should be drawn with a script whose text must not appear.
 */
const detail = (claim_status: Reward['claim_status']): RewardDetail => ({
  id: 3,
  prize: {
    image_url: 'https://example.com/p.png',
    name: 'Voucher Belanja',
    description: '<p>Belanja <b>hemat</b></p><script>window.bad = 1</script>',
  },
  checkpoint: { stars_required: 1500 },
  claim_status,
});

/**
 * Answers the update and an empty, single-page history, but not the journey itself: the caller
 * must queue getRewardApi beforehand, since rendering already sends the requests.
 */
async function openJourney(api = createFakeShopApi()) {
  api.answer('getRewardUpdateApi', okAnswer({}));
  api.answer('getRewardHistoryApi', okAnswer({ history: [], currentPage: 1, maxPage: 1 }));
  const made = await renderScreen('RewardJourneyScreen', {
    screen: RewardJourneyScreen,
    api,
    state: { toko: { tokoData: { data: { listToko: [SHOP] } } } },
  });
  await made.settle();
  return { ...made, api };
}

describe('the reward journey', () => {
  it('asks for the journey, the update and the first history page; a tap on any prize opens it fresh', async () => {
    const api = createFakeShopApi();
    api.answer(
      'getRewardApi',
      okAnswer({
        currentPoint: 2500,
        rewards: [REWARD, { ...REWARD, id: 4, claim_status: 'locked' }],
      }),
    );
    const { actions, store } = await openJourney(api);
    // Compares the whole call list, so an extra request or a different order on opening fails the
    // test as well.
    expect(api.calls.map((call) => call.method)).toEqual([
      'getRewardApi',
      'getRewardUpdateApi',
      'getRewardHistoryApi',
    ]);
    // The balance of 2500 is written with a dot between the thousands.
    expect(screen.getByTestId('reward-points')).toHaveTextContent('2.500');
    // Prize 4 is the locked one, which shows that the status does not stop a prize from being
    // opened.
    fireEvent.press(screen.getByTestId('prize-4'));
    // Both resets have to precede the navigation, so that the detail screen does not start from an
    // earlier prize or claim.
    expect(actions.slice(-3).map((action) => action.type)).toEqual([
      'POST_CLAIM_REWARD_RESET',
      'GET_REWARD_DETAILS_RESET',
      'Navigation/NAVIGATE',
    ]);
    expect(JSON.stringify(store.getState().nav)).toContain('RewardDetailScreen');
    expect(analyticsFake.callsOf('logEvent')[0][0]).toBe('admin_reward_journey');
  });

  it('shows the retry view when the journey cannot be read, and the invitation for an empty history', async () => {
    const api = createFakeShopApi();
    // Two answers in order: the first request fails and brings up the retry view, and the retry
    // gets the list.
    api.answer(
      'getRewardApi',
      failAnswer(500, 'Server sibuk'),
      okAnswer({ currentPoint: 0, rewards: [REWARD] }),
    );
    await openJourney(api);
    fireEvent.press(screen.getByText('Tidak Dapat Memuat. Coba Lagi'));
    await waitFor(() => expect(screen.getByTestId('prize-3')).toBeTruthy());
    // The history was already answered as empty while the screen opened, so the invitation is
    // expected right after the switch, without waiting.
    fireEvent.press(screen.getByText('Riwayat'));
    expect(screen.getByText(/heyy kamu belum punya point reward/)).toBeTruthy();
  });
});

/**
 * Opens the detail of REWARD. The answers are used one per request for the details, so a test that
 * claims must supply the later states too. With no claims given, the claim method stays unanswered
 * and the test queues its own. The wait for the prize name makes sure that the details have
 * arrived before anything is pressed.
 */
async function openDetail(answers: RewardDetail[], claims: ReturnType<typeof okAnswer>[]) {
  const api = createFakeShopApi();
  api.answer('getRewardDetailsApi', ...answers.map((answer) => okAnswer(answer)));
  api.answer('getRewardApi', okAnswer({ currentPoint: 2000, rewards: [REWARD] }));
  if (claims.length) api.answer('postClaimRewardApi', ...claims);
  const made = await renderScreen('RewardDetailScreen', {
    screen: RewardDetailScreen,
    api,
    params: { params: REWARD },
    state: { toko: { tokoData: { data: { listToko: [SHOP] } } } },
  });
  await made.settle();
  await waitFor(() => expect(screen.getByText('Voucher Belanja')).toBeTruthy());
  return { ...made, api };
}

describe('the reward detail', () => {
  it('draws the description as HTML without its script, and an approved prize cannot be claimed', async () => {
    await openDetail([detail('approved')], []);
    // An exact match on the bold word alone succeeds because the markup gives it a text element of
    // its own; as plain text the tags would be part of the string.
    await waitFor(() => expect(screen.getByText('hemat')).toBeTruthy());
    expect(screen.queryByText(/window.bad/)).toBeNull();
    expect(screen.getByText('Sudah diklaim')).toBeDisabled();
  });

  it('confirms a claim, shows its success each time, and sends one claim per press while it runs', async () => {
    // Keeps the first claim running until the test releases it, which leaves room for a second
    // press in the meantime.
    const held = heldAnswer();
    // The third answer makes the prize open again, which is what allows a second claim within the
    // same visit.
    const { api, settle } = await openDetail(
      [detail('open'), detail('requested'), detail('open'), detail('requested')],
      [],
    );
    api.answer('postClaimRewardApi', held.promise, okAnswer({}));
    fireEvent.press(screen.getByText('Klaim Hadiah'));
    fireEvent.press(screen.getByText('Konfirmasi'));
    // Pressed while the first claim is still unanswered; the call count on the next line must
    // remain one.
    fireEvent.press(screen.getByTestId('claim-confirm'));
    expect(api.calls.filter((call) => call.method === 'postClaimRewardApi')).toHaveLength(1);
    held.answer(okAnswer({}));
    await settle();
    await waitFor(() =>
      expect(
        screen.getByText('Penukaran voucher sedang kami proses dalam 1-2 hari kerja'),
      ).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(
      () =>
        expect(
          screen.queryByText('Penukaran voucher sedang kami proses dalam 1-2 hari kerja'),
        ).toBeNull(),
      // The sheet slides out in 250 ms; a busy machine takes longer.
      { timeout: 5000 },
    );

    // A second accepted claim in the same visit shows its success too.
    await waitFor(() => expect(screen.getByText('Klaim Hadiah')).toBeTruthy());
    // The wording of the success is the same as before, so the test first waited for it to vanish.
    // Otherwise the old sheet could satisfy this second check.
    fireEvent.press(screen.getByText('Klaim Hadiah'));
    fireEvent.press(screen.getByText('Konfirmasi'));
    await settle();
    await waitFor(() =>
      expect(
        screen.getByText('Penukaran voucher sedang kami proses dalam 1-2 hari kerja'),
      ).toBeTruthy(),
    );
  });

  it('keeps the confirmation open with the server message when the claim is refused', async () => {
    const { settle, api } = await openDetail([detail('open')], []);
    // The same refusal is used twice, once at once and once through the held answer, to show that
    // an identical message is displayed again.
    const refused = failAnswer(400, 'Poin tidak cukup');
    const held = heldAnswer();
    api.answer('postClaimRewardApi', refused, held.promise);
    fireEvent.press(screen.getByText('Klaim Hadiah'));
    fireEvent.press(screen.getByText('Konfirmasi'));
    await settle();
    await waitFor(() => expect(toastFake.messages()).toContain('Poin tidak cukup'));
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    expect(
      screen.queryByText('Penukaran voucher sedang kami proses dalam 1-2 hari kerja'),
    ).toBeNull();
    // The reason stays in the sheet after the toast has gone, until the next press; the same
    // refusal again shows again.
    expect(screen.getByTestId('claim-refusal')).toHaveTextContent('Poin tidak cukup');
    // The second claim is still held here, so the message has to disappear because of the press
    // itself and not because of a new answer.
    fireEvent.press(screen.getByText('Konfirmasi'));
    expect(screen.queryByTestId('claim-refusal')).toBeNull();
    held.answer(refused);
    await settle();
    await waitFor(() =>
      expect(screen.getByTestId('claim-refusal')).toHaveTextContent('Poin tidak cukup'),
    );
    // A closed sheet forgets it: opened again, it shows none.
    fireEvent.press(screen.getByTestId('claim-sheet-backdrop'));
    // Waits for the sheet to be gone before opening it again; the long timeout allows for its
    // closing animation.
    await waitFor(() => expect(screen.queryByText('Konfirmasi')).toBeNull(), { timeout: 5000 });
    fireEvent.press(screen.getByText('Klaim Hadiah'));
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    expect(screen.queryByTestId('claim-refusal')).toBeNull();
  });

  it('sends one claim for two presses that come before the screen draws again', async () => {
    // Counts the dispatched requests instead of the API calls, so a second action that never
    // reached the server would be noticed too.
    const { actions } = await openDetail([detail('open')], [failAnswer(400, 'Poin tidak cukup')]);
    fireEvent.press(screen.getByText('Klaim Hadiah'));
    const confirm = screen.getByTestId('claim-confirm');
    // Both presses share one act and one element, so React does not redraw between them. A guard
    // that relied on the button being drawn as disabled would let the second press through.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(actions.filter((action) => action.type === 'POST_CLAIM_REWARD_REQUEST')).toHaveLength(1);
  });

  it('shows nothing in the sheet for a claim that got no answer', async () => {
    // No answer is different from a refusal: there is no server message to keep, so the sheet
    // stays open without one.
    const { settle } = await openDetail([detail('open')], [noAnswer()]);
    fireEvent.press(screen.getByText('Klaim Hadiah'));
    fireEvent.press(screen.getByText('Konfirmasi'));
    await settle();
    await waitFor(() => expect(screen.getByText('Konfirmasi')).toBeTruthy());
    expect(screen.queryByTestId('claim-refusal')).toBeNull();
  });
});

describe('the sample reward grid', () => {
  it('opened directly, draws nine placeholder cells on white without orders', async () => {
    // The grid is mounted under the route name of the journey, as it has no route of its own.
    await renderScreen('RewardJourneyScreen', { screen: RewardGridScreen });
    // Nine is the length of SAMPLE_REWARDS. At three per row that makes three rows, few enough for
    // the list to draw in its first batch.
    expect(screen.getAllByTestId('reward-grid-cell')).toHaveLength(9);
    expect(screen.getByTestId('reward-grid-page')).toHaveStyle({ backgroundColor: 'white' });
    expect(analyticsFake.callsOf('logEvent')[0][0]).toBe('admin_reward');
  });
});
