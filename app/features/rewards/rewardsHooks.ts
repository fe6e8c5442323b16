import { useCallback, useEffect, useRef, useState } from 'react';

import { usePagedList } from '../../components/list/usePagedList';
import { storage } from '../../platform/storage';
import { secureStorage } from '../../platform/secureStorage';
import { AuthActions } from '../../slices/auth/AuthSlice';
import type { RewardHistoryEntry, TokoId } from '../../records/tokoRecords';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { useAppDispatch, useAppSelector, useAuthSlot, useTokoSlot } from '../../store/hooks';
import type { RootState } from '../../store/rootReducers';
import { selectCurrentToko, selectCurrentTokoId, selectUser } from '../../store/selectors';
import { BEARER_TOKEN_KEY, IS_LOGIN_KEY } from '../../store/sessionEntries';
import { switchAccount } from './accountSession';

/**
 * What the Admin tab, the reward journey and the vouchers read and do. The screens read the store
 * only here; the order of the Admin home's reads lives in `useAdminHomeLoads`.
 */

const HISTORY_LIMIT = 5;

/** The points history: a paged slot. */
const selectRewardHistory = (state: RootState) => state.toko.rewardHistoryData;
/** A prize's claim: the claim button's slot. */
export const selectRewardClaim = (state: RootState) => state.toko.postClaimRewardData;
/** The seller's OTP sign-in record, which the profile read carries. */
const selectOtpSignIn = (state: RootState) => state.auth.otpPostData.data;

const historyRequest = (page: number, append: boolean) =>
  TokoActions.getRewardHistoryRequest({ page, limit: HISTORY_LIMIT }, append);

/** The Admin home: the shop, its earnings, the identity check, the points, the seller. */
export function useAdminHome() {
  const dispatch = useAppDispatch();
  const tokoId = useAppSelector(selectCurrentTokoId) ?? null;
  const detail = useTokoSlot('detailTokoData');
  const financial = useTokoSlot('tokoFinancialData').data;
  const kyc = useTokoSlot('getKycStatusTokoData').data?.kyc ?? null;
  const rewardSummary = useTokoSlot('rewardSummaryData');
  const user = useAppSelector(selectUser);
  return {
    tokoId,
    detail,
    financial,
    kyc,
    rewardSummary,
    user,
    /** "Pindah Akun": signs the seller out completely (see `switchAccount`). */
    switchAccount: () => switchAccount(dispatch),
  };
}

/**
 * The Admin home's reads. Once the screen opens and a stored login is found (its bearer token
 * read first), the seller's reads go out; the shop's own lists wait for a known shop id: asked
 * then when it is there, else once it arrives (a shop request without an id is not sent at all).
 * `refresh` asks for everything again.
 */
export function useAdminHomeLoads(tokoId: TokoId | null) {
  const dispatch = useAppDispatch();
  const signIn = useAppSelector(selectOtpSignIn);
  const [signedIn, setSignedIn] = useState(false);
  const shopListsAsked = useRef(false);
  const askShopLists = (id: TokoId) => {
    shopListsAsked.current = true;
    dispatch(TokoActions.getDetailTokoRequest(id));
    dispatch(TokoActions.getTokoAddressRequest(id));
    dispatch(TokoActions.getTokoBankRequest(id));
    dispatch(TokoActions.getTokoFinancialRequest(id));
    dispatch(TokoActions.getOwnerTokoCourierRequest(id));
  };
  const firstTokoId = useRef(tokoId);

  useEffect(() => {
    let live = true;
    (async () => {
      const isLogin = await storage.getItem(IS_LOGIN_KEY);
      if (!live || isLogin === null) return;
      await secureStorage.getSecret(BEARER_TOKEN_KEY);
      if (!live) return;
      const id = firstTokoId.current;
      if (id !== null) askShopLists(id);
      dispatch(AuthActions.getUserRequest(signIn));
      dispatch(TokoActions.getProvinceRequest());
      dispatch(TokoActions.getBankRequest());
      dispatch(TokoActions.getRewardSummaryRequest());
      dispatch(TokoActions.getRewardUpdateRequest());
      dispatch(TokoActions.getKycStatusTokoRequest());
      setSignedIn(true);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (signedIn && !shopListsAsked.current && tokoId !== null) askShopLists(tokoId);
    // askShopLists only dispatches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, tokoId]);

  const refresh = () => {
    dispatch(AuthActions.getUserRequest(signIn));
    dispatch(TokoActions.getDetailTokoRequest(tokoId));
    dispatch(TokoActions.getProvinceRequest());
    dispatch(TokoActions.getBankRequest());
    dispatch(TokoActions.getRewardSummaryRequest());
    dispatch(TokoActions.getRewardUpdateRequest());
    dispatch(TokoActions.getTokoAddressRequest(tokoId));
    dispatch(TokoActions.getTokoBankRequest(tokoId));
    dispatch(TokoActions.getKycStatusTokoRequest());
    dispatch(TokoActions.getTokoFinancialRequest(tokoId));
    dispatch(TokoActions.getOwnerTokoCourierRequest(tokoId));
  };
  return { refresh };
}

/** The earnings' orders, for the sample grid of rewards. */
export function useRewardGridOrders() {
  return useTokoSlot('tokoFinancialData').data?.orders ?? [];
}

/**
 * The reward journey: the ladder of prizes, the points summary and the points history. The ladder
 * and its update are asked for as the screen opens; the history's page 1 follows, asked by its
 * list. Paging is held back while a page of the history itself is on its way.
 */
export function useRewardJourney() {
  const dispatch = useAppDispatch();
  const rewards = useTokoSlot('rewardData');
  const summary = useTokoSlot('rewardSummaryData').data;
  const toko = useAppSelector(selectCurrentToko);

  useEffect(() => {
    dispatch(TokoActions.getRewardRequest());
    dispatch(TokoActions.getRewardUpdateRequest());
  }, [dispatch]);

  const history = usePagedList<RewardHistoryEntry>({
    slot: selectRewardHistory,
    request: historyRequest,
  });

  const refresh = () => {
    dispatch(TokoActions.getRewardRequest());
    dispatch(TokoActions.getRewardUpdateRequest());
    dispatch(TokoActions.getRewardSummaryRequest());
    history.refresh();
  };
  /** Asks for the ladder again, once a shop is known. */
  const retry = () => {
    if (toko) dispatch(TokoActions.getRewardRequest());
  };
  /** Before a prize opens: the last claim and the last prize shown go. */
  const clearPrize = () => {
    dispatch(TokoActions.postClaimRewardReset());
    dispatch(TokoActions.getRewardDetailsReset());
  };
  return { rewards, summary, history, refresh, retry, clearPrize };
}

/** One prize: its detail and its claim (the claim button's slot is `selectRewardClaim`). */
export function useRewardPrize(rewardId: TokoId | undefined) {
  const dispatch = useAppDispatch();
  const detail = useTokoSlot('rewardDetailsData');
  const claim = useTokoSlot('postClaimRewardData');
  const toko = useAppSelector(selectCurrentToko);
  const load = () => {
    if (rewardId !== undefined) dispatch(TokoActions.getRewardDetailsRequest(rewardId));
  };
  const claimPrize = (journeyId: RewardJourneyId) =>
    dispatch(TokoActions.postClaimRewardRequest({ journey_id: journeyId }));
  return { detail, claim, toko, load, claimPrize };
}

type RewardJourneyId = Parameters<typeof TokoActions.postClaimRewardRequest>[0]['journey_id'];

/** "Voucher Saya": the seller's voucher groups, asked by sponsor and code. */
export function useVouchers() {
  const dispatch = useAppDispatch();
  const groups = useTokoSlot('voucherListTokoData').data;
  const find = useCallback(
    (sponsor: string, code: string) =>
      dispatch(TokoActions.getVoucherListTokoRequest({ sponsored_by: sponsor, search_code: code })),
    [dispatch],
  );
  const clear = () => dispatch(TokoActions.getVoucherListTokoReset());
  return { groups, find, clear };
}

/**
 * One voucher. As its id is known (or changes) the slot, which may still hold a voucher opened
 * earlier, is emptied and the voucher asked for, so that only this one shows.
 */
export function useVoucherDetail(voucherId: TokoId | undefined) {
  const dispatch = useAppDispatch();
  const voucher = useTokoSlot('voucherDetailTokoData');
  useEffect(() => {
    if (voucherId === undefined) return;
    dispatch(TokoActions.getVoucherDetailTokoReset());
    dispatch(TokoActions.getVoucherDetailTokoRequest(voucherId));
  }, [voucherId, dispatch]);
  const retry = () => {
    if (voucherId !== undefined) dispatch(TokoActions.getVoucherDetailTokoRequest(voucherId));
  };
  return { voucher, retry };
}

/**
 * The Admin home's WhatsApp check: the code send (the shared code slot), the check itself, and
 * the profile read again once it passed.
 */
export function useWhatsappCheck() {
  const dispatch = useAppDispatch();
  const codeSend = useAuthSlot('getOtpPostData');
  const signIn = useAppSelector(selectOtpSignIn);
  const sendCode = (phone: string) =>
    dispatch(
      AuthActions.getOtpPostRequest({ phone, source: 'phone_verification', type: 'whatsapp' }),
    );
  const verify = (request: Parameters<typeof AuthActions.whatsappVerificationRequest>[0]) =>
    dispatch(AuthActions.whatsappVerificationRequest(request));
  const reloadUser = () => dispatch(AuthActions.getUserRequest(signIn));
  /** The sheet closed: the account and address forms' answers go. */
  const clearAnswers = () => {
    dispatch(TokoActions.postTokoBankReset());
    dispatch(TokoActions.postTokoAddressReset());
  };
  return { codeSend, sendCode, verify, reloadUser, clearAnswers };
}
