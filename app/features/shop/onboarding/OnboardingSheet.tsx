import { useEffect, useRef, useState } from 'react';

import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { keyboard } from '../../../platform/keyboard';
import type { UserRecord } from '../../../records/authRecords';
import type { Readiness } from '../../../store/readiness';
import { Metrics } from '../../../theme';
import { logAuthEvent } from '../../signIn';
import { MainButton } from '../../../components/MainButton';
import { RESEND_SECONDS, useCountdown } from '../../../components/useCountdown';
import { AddressStep } from './AddressStep';
import { useOnboarding } from './onboardingHooks';
import { isPhoneAccepted, shopLinkOf } from './onboardingRules';
import { ShopStep, WhatsappStep } from './OnboardingSteps';
import { useAddressStep } from './useAddressStep';

const LABELS: Record<number, string> = { 1: 'Verifikasi', 2: 'Buat Toko', 3: 'Selesai' };
const CLOSED = { modalVisible: false, step: 0 };

/** The number sent: the verified one of the profile, else the one typed. */
function phoneFor(user: UserRecord | undefined, typed: string): string {
  return user?.is_phone_verified && user.phone ? user.phone : typed;
}

/** The `token` of a code-send answer's `data`, when it has one. */
function tokenOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('token' in data)) return undefined;
  return typeof data.token === 'string' ? data.token : undefined;
}

/** Where the sheet goes after a step succeeded, from the readiness at the press. */
function nextRecord(hasShop: boolean, hasAddress: boolean) {
  if (hasShop && hasAddress) return CLOSED;
  return { modalVisible: true, step: hasShop ? 3 : 2 };
}

/**
 * Brings a signed-in seller to readiness in up to three steps: 1 the WhatsApp number, 2 the
 * shop, 3 its address. It follows `app.modal.data` while a seller is signed in and moves itself
 * on after each step. Its values
 * are held here, above the sheet's content, so they survive closing and reopening; the host
 * (`GlobalSheets`) lives as long as the app.
 */
export function OnboardingSheet() {
  const {
    modal,
    signedIn,
    user,
    codeSend: codeSlot,
    shopList: tokoData,
    tokoId,
    addressSave: addressSlot,
    forgetCode,
    askProvinces,
    askShopDetail,
    sendCode,
    verifyPhone,
    reloadUser,
    createShop: askShop,
    saveAddress: askAddress,
    moveTo,
    shopListNow,
    readinessNow,
  } = useOnboarding();
  const sheet = useRef<BottomSheetHandle>(null);

  const [number, setNumber] = useState('');
  const [numberError, setNumberError] = useState(false);
  const [code, setCode] = useState('');
  // `token` of the last successful code send, which goes back with the code.
  const codeToken = useRef('');
  const countdown = useCountdown(0);
  const [shopName, setShopName] = useState<string>();
  const [shopLink, setShopLink] = useState<string>();
  const [nameError, setNameError] = useState(false);
  const [linkError, setLinkError] = useState(false);
  const [busy, setBusy] = useState(false);
  const address = useAddressStep();
  // After "Buat Toko": the shop list the worker asks again, whose new shop the detail is asked for.
  const detailAfter = useRef<unknown>(undefined);
  const step = modal.step ?? 0;

  // The sheet is a signed-in seller's: signed out (a new tab, after "Pindah Akun") it stays shut
  // whatever the stored record says, and after the sign-in it opens where the record left it.
  useEffect(() => {
    if (!modal.modalVisible || !signedIn) {
      sheet.current?.close();
      return;
    }
    // A code sent on an earlier visit does not count for this one.
    if (modal.step === 1) forgetCode();
    if (modal.step === 3) askProvinces();
    sheet.current?.open();
  }, [modal, signedIn, forgetCode, askProvinces]);

  // Each successful send: its token, and a new wait.
  const { restart } = countdown;
  const sent = codeSlot.success;
  const sentToken = tokenOf(codeSlot.data?.data);
  // A success held from before the sheet was drawn (the slot is persisted) starts nothing.
  const sentBefore = useRef(sent);
  useEffect(() => {
    const turned = sent && !sentBefore.current;
    sentBefore.current = sent;
    if (!turned) return;
    codeToken.current = sentToken ?? '';
    restart(RESEND_SECONDS);
  }, [sent, sentToken, restart]);

  useEffect(() => {
    if (detailAfter.current === undefined || tokoData === detailAfter.current || tokoId == null) {
      return;
    }
    detailAfter.current = undefined;
    askShopDetail(tokoId);
  }, [tokoData, tokoId, askShopDetail]);

  // The address request carries no callbacks: the sheet keeps the slot as the request left it,
  // and the save runs until the slot is replaced by one that no longer fetches (saved or failed).
  const [savingSlot, setSavingSlot] = useState<object | null>(null);
  const saving = savingSlot !== null && (addressSlot === savingSlot || addressSlot.fetching);

  const send = () => {
    if (!isPhoneAccepted(number)) {
      setNumberError(true);
      return;
    }
    keyboard.dismiss();
    sendCode(phoneFor(user, number));
  };

  const verify = async (atPress: Readiness, ready: boolean) => {
    setBusy(true);
    await logAuthEvent(
      'toko_whatsapp_register',
      ' Toko Whatsapp Register',
      'This Pages will be proceed WA toko for registering',
    );
    const reloadData = () => {
      setBusy(false);
      reloadUser();
      setCode('');
      setNumber('');
      if (!ready) moveTo(nextRecord(atPress.hasShop, atPress.hasAddress));
    };
    verifyPhone({
      item: { phone: number, code, token: codeToken.current },
      func: { reloadData, reloadFailed: () => setBusy(false) },
    });
  };

  const createShop = async (atPress: Readiness, ready: boolean) => {
    if (!shopName || !shopLink) return;
    setBusy(true);
    await logAuthEvent(
      'toko_register',
      ' Toko Register',
      'This Pages will be proceed Toko for registering',
    );
    const reloadData = () => {
      setBusy(false);
      detailAfter.current = shopListNow();
      askProvinces();
      if (!ready) moveTo(nextRecord(true, atPress.hasAddress));
    };
    askShop({
      item: {
        name: shopName,
        link: shopLink.toLowerCase(),
        whatsapp: phoneFor(user, number),
      },
      func: { reloadData, reloadFailed: () => setBusy(false) },
    });
  };

  const saveAddress = async () => {
    const request = address.addressRequest(tokoId ?? undefined);
    if (!request) return;
    setBusy(true);
    await logAuthEvent(
      'toko_address_register',
      ' Toko Address Register',
      'This Pages will be proceed Address toko for registering',
    );
    setSavingSlot(askAddress(request));
    setBusy(false);
  };

  const pressMain = () => {
    setNameError(!shopName);
    setLinkError(!shopLink);
    const atPress = readinessNow();
    const ready = atPress.phoneVerified && atPress.hasShop && atPress.hasAddress;
    if (step === 1) void verify(atPress, ready);
    else if (step === 2) void createShop(atPress, ready);
    else if (step === 3) void saveAddress();
  };

  const typeName = (text: string) => {
    const link = shopLinkOf(text);
    setShopName(text);
    setShopLink(link);
    setNameError(text === '');
    setLinkError(link === '');
  };
  const typeLink = (text: string) => {
    const link = shopLinkOf(text);
    setShopLink(link);
    setLinkError(link === '');
  };

  return (
    <BottomSheet
      ref={sheet}
      testID="onboarding-sheet"
      height={Metrics.screenHeight * 0.8}
      onClose={(by) => {
        if (by === 'seller') restart(0);
      }}
    >
      {step === 1 ? (
        <WhatsappStep
          number={number}
          numberError={numberError}
          onNumber={(text) => {
            setNumber(text);
            setNumberError(false);
          }}
          sending={codeSlot.fetching}
          codeSent={codeSlot.success}
          code={code}
          onCode={setCode}
          countdown={countdown.seconds}
          onSend={send}
        />
      ) : null}
      {step === 2 ? (
        <ShopStep
          shopName={shopName}
          shopLink={shopLink}
          nameError={nameError}
          linkError={linkError}
          onName={typeName}
          onLink={typeLink}
          onNameBlur={() => setNameError(!shopName)}
          onLinkBlur={() => setLinkError(!shopLink)}
        />
      ) : null}
      {step === 3 ? <AddressStep address={address} /> : null}
      {LABELS[step] ? (
        // One press, one request: the button takes no press while its step's request runs.
        <MainButton
          text={LABELS[step]}
          onPress={pressMain}
          loading={busy || saving}
          disabled={busy || saving || (step === 1 && code.length < 4)}
        />
      ) : null}
    </BottomSheet>
  );
}
