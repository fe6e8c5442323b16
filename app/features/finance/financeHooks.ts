import { useEffect } from 'react';

import { AuthActions } from '../../slices/auth/AuthSlice';
import { CameraActions, type CapturedPhoto } from '../../slices/camera/CameraSlice';
import type { Rekening, TokoId } from '../../records/tokoRecords';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { useAppDispatch, useAppSelector, useAuthSlot, useTokoSlot } from '../../store/hooks';
import type { RootState } from '../../store/rootReducers';
import {
  selectCameraPhotos,
  selectCurrentToko,
  selectCurrentTokoId,
  selectEmailLoginSession,
  selectTokoAddresses,
  selectTokoBankAccounts,
  selectTokoDetail,
  selectUser,
} from '../../store/selectors';
import { useOpenOnboarding } from '../shop';

/**
 * What the finance screens read and do: the earnings, the withdrawal with its e-mailed code, the
 * shop's bank accounts, the identity check and its photos. The screens read the store only here.
 */

type WithdrawRequest = Parameters<typeof TokoActions.postWithdrawDisbursmentTokoRequest>[0];
type BankWriteRequest = Parameters<typeof TokoActions.postTokoBankRequest>[0];
type IdentityRequest = Parameters<typeof TokoActions.postKycTokoRequest>[0];
type PhotoType = CapturedPhoto['type'];

/** The write of a bank account (add, update, delete): the account forms' slot. */
export const selectBankWrite = (state: RootState) => state.toko.postTokoBankData;
/** The identity check's send: its form's slot. */
export const selectIdentitySend = (state: RootState) => state.toko.postKycTokoData;

const EMPTY_BANKS: never[] = [];

/** "Finansial": the current shop, its earnings summary and profile, the seller. */
export function useEarnings() {
  const dispatch = useAppDispatch();
  const toko = useAppSelector(selectCurrentToko);
  const tokoId = toko?.id;
  const summary = useTokoSlot('tokoFinancialData');
  const detail = useAppSelector(selectTokoDetail);
  const user = useAppSelector(selectUser);
  const openOnboarding = useOpenOnboarding();
  const reload = () => {
    if (tokoId !== undefined) dispatch(TokoActions.getTokoFinancialRequest(tokoId));
  };
  return { toko, tokoId, summary, detail, user, reload, openOnboarding };
}

/** The earnings screen's reads, again whenever the shop changes. */
export function useEarningsLoads(tokoId: TokoId | undefined) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (tokoId === undefined) return;
    dispatch(TokoActions.getTokoFinancialRequest(tokoId));
    dispatch(TokoActions.getKycStatusTokoRequest());
  }, [tokoId, dispatch]);
}

/**
 * The withdrawal: the balances, the shop's accounts and the banks, the identity check's status,
 * the readiness inputs (the seller and the shop's addresses), the code send and the withdrawal.
 */
export function useWithdrawal() {
  const dispatch = useAppDispatch();
  const tokoId = useAppSelector(selectCurrentTokoId);
  const financial = useTokoSlot('tokoFinancialData');
  const bankList = useTokoSlot('tokoBankData');
  const banks = useTokoSlot('bankData').data?.banks ?? EMPTY_BANKS;
  const accounts = useAppSelector(selectTokoBankAccounts);
  const addresses = useAppSelector(selectTokoAddresses);
  const kyc = useTokoSlot('getKycStatusTokoData').data?.kyc ?? null;
  const user = useAppSelector(selectUser);
  const signInEmail = useAppSelector(selectEmailLoginSession)?.user.email;
  const codeSend = useAuthSlot('otpWithdrawDisbursmentPostData');
  const withdrawal = useTokoSlot('postWithdrawDisbursmentTokoData');
  const openOnboarding = useOpenOnboarding();

  const refresh = () => {
    if (tokoId === undefined) return;
    dispatch(TokoActions.getTokoFinancialRequest(tokoId));
    dispatch(TokoActions.getKycStatusTokoRequest());
    dispatch(TokoActions.getBankRequest());
    dispatch(TokoActions.getTokoBankRequest(tokoId));
  };
  /** Sends the withdrawal's code to the address given. */
  const sendCode = (email: string) =>
    dispatch(
      AuthActions.otpWithdrawDisbursmentPostRequest({
        email,
        source: 'withdraw_request',
        type: 'email',
      }),
    );
  const withdraw = (request: WithdrawRequest) =>
    dispatch(TokoActions.postWithdrawDisbursmentTokoRequest(request));
  /** The sheet closed: the withdrawal's and the account and address forms' answers go. */
  const clearAnswers = () => {
    dispatch(TokoActions.postWithdrawDisbursmentTokoReset());
    dispatch(TokoActions.postTokoBankReset());
    dispatch(TokoActions.postTokoAddressReset());
    dispatch(TokoActions.getCityReset());
  };

  return {
    tokoId,
    financial,
    bankList,
    banks,
    accounts,
    addresses,
    kyc,
    user,
    signInEmail,
    codeSend,
    withdrawal,
    refresh,
    sendCode,
    withdraw,
    clearAnswers,
    openOnboarding,
  };
}

/**
 * The withdrawal screen's reads, again whenever the shop changes; the shop's addresses (which the
 * readiness rule needs) only when none were ever read.
 */
export function useWithdrawalLoads(tokoId: TokoId | undefined) {
  const dispatch = useAppDispatch();
  const addresses = useTokoSlot('tokoAddressData');
  useEffect(() => {
    if (tokoId === undefined) return;
    dispatch(TokoActions.getTokoBankRequest(tokoId));
    dispatch(TokoActions.getTokoFinancialRequest(tokoId));
    dispatch(TokoActions.getKycStatusTokoRequest());
    dispatch(TokoActions.getBankRequest());
    dispatch(AuthActions.getUserRequest());
    if (addresses.data === null && !addresses.fetching) {
      dispatch(TokoActions.getTokoAddressRequest(tokoId));
    }
    // Again only when the shop changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tokoId, dispatch]);
}

/** "Riwayat Transfer": the current shop's withdrawals. */
export function useWithdrawalHistory() {
  const dispatch = useAppDispatch();
  const tokoId = useAppSelector(selectCurrentTokoId);
  const history = useTokoSlot('getWithdrawHistoryTokoData');
  const reload = () => {
    if (tokoId !== undefined) dispatch(TokoActions.getWithdrawHistoryTokoRequest(tokoId));
  };
  return { history, reload };
}

/** The shop's bank accounts: the write's answer, saving, deleting and the default account. */
export function useBankAccounts(tokoId: TokoId | undefined) {
  const dispatch = useAppDispatch();
  const write = useTokoSlot('postTokoBankData');
  /** Adds (purpose 1), updates (2) or deletes (3) an account. */
  const save = (request: BankWriteRequest) => dispatch(TokoActions.postTokoBankRequest(request));
  const resetWrite = () => dispatch(TokoActions.postTokoBankReset());
  const makeDefault = (bankId: Rekening['id']) => {
    if (tokoId !== undefined) {
      dispatch(TokoActions.updateDefaultRekeningTokoRequest({ tokoId, bankId }));
    }
  };
  return { write, save, resetWrite, makeDefault };
}

/** The identity photos held (the ID card, the selfie with it) and taking or dropping them. */
export function useIdentityPhotos() {
  const dispatch = useAppDispatch();
  const photos = useAppSelector(selectCameraPhotos);
  /** Keeps a photo taken: type 1 the ID card, type 2 the selfie. */
  const keepPhoto = (data: string, type: PhotoType) =>
    dispatch(CameraActions.takePictureKtpRequest({ data, type }));
  const dropPhoto = (type: PhotoType) =>
    dispatch(
      type === 1 ? CameraActions.takePictureKtpReset() : CameraActions.takePictureKtpSelfieReset(),
    );
  /** Drops both photos, the ID card's first. */
  const dropPhotos = () => {
    dispatch(CameraActions.takePictureKtpReset());
    dispatch(CameraActions.takePictureKtpSelfieReset());
  };
  return { photos, keepPhoto, dropPhoto, dropPhotos };
}

/** The identity check's send (its slot is `selectIdentitySend`). */
export function useIdentityCheck() {
  const dispatch = useAppDispatch();
  const send = (request: IdentityRequest) => dispatch(TokoActions.postKycTokoRequest(request));
  return { send };
}
