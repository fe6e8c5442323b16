import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { keyboard } from '../../platform/keyboard';
import { readinessOf } from '../../store/readiness';
import type { RootState } from '../../store/rootReducers';
import { selectCurrentTokoId } from '../../store/selectors';
import { Metrics } from '../../theme';
import { MainButton } from '../../components/MainButton';
import { RESEND_SECONDS, useCountdown } from '../../components/useCountdown';
import { ShopStep, WhatsappStep } from './onboarding/OnboardingSteps';
import { LegacyAddressStep, useLegacyAddress } from './LegacyAddressStep';
import {
  codeTokenOf,
  LEGACY_STEP_LABELS,
  legacyShopLink,
  MIN_CODE_LENGTH,
  nextAfterShopOpened,
  nextAfterVerified,
  type NextStep,
} from './legacyOnboardingRules';
import { selectAddressWrite, useLegacyOnboarding } from './shopHooks';

/** How the host opens the sheet: at the step it holds. */
export type LegacyOnboardingHandle = { open(): void };

/**
 * The older shop host's onboarding sheet: 1 the WhatsApp number with a code sent by WhatsApp,
 * 2 the shop's name and link, 3 its address. It moves itself on after each step and closes when
 * nothing is left to ask. It lives as long as its host, and so do its values: a close keeps the
 * step, the number, the code and the shop fields, and empties only the address.
 */
export const LegacyOnboardingSheet = forwardRef<LegacyOnboardingHandle>(
  function LegacyOnboardingSheet(_, ref) {
    const store = useStore<RootState>();
    const onboarding = useLegacyOnboarding();
    const { codeSlot, addressSlot } = onboarding;
    const sheet = useRef<BottomSheetHandle>(null);

    const [step, setStep] = useState(1);
    const [submitting, setSubmitting] = useState(false);
    const [number, setNumber] = useState('');
    const verifiedNumber = useRef('');
    const [code, setCode] = useState('');
    const codeToken = useRef('');
    const countdown = useCountdown(0);
    const [name, setName] = useState('');
    const [link, setLink] = useState('');
    const [nameError, setNameError] = useState(false);
    const [linkError, setLinkError] = useState(false);
    const address = useLegacyAddress();
    // The address-write slot as it was before the save: the save runs until the slot is replaced
    // by one that no longer fetches.
    const [savedFrom, setSavedFrom] = useState<object | null>(null);

    useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);

    // Each successful code send (and one the persisted slot held when the host mounted): its
    // token goes back with the code, and the wait before another send starts again.
    const { restart } = countdown;
    const sentData = codeSlot.data;
    useEffect(() => {
      if (!codeSlot.success) return;
      codeToken.current = codeTokenOf(sentData?.data);
      restart(RESEND_SECONDS);
    }, [codeSlot.success, sentData, restart]);

    const savingAddress = savedFrom !== null && (addressSlot === savedFrom || addressSlot.fetching);
    useEffect(() => {
      if (savedFrom === null || addressSlot === savedFrom || addressSlot.fetching) return;
      setSavedFrom(null);
      if (addressSlot.success) sheet.current?.close();
    }, [addressSlot, savedFrom]);

    const goTo = (next: NextStep) => {
      if (next === 'close') sheet.current?.close();
      else if (next !== 'stay') setStep(next);
    };

    const sendCode = () => {
      if (countdown.seconds !== 0) return;
      keyboard.dismiss();
      onboarding.sendCode({ phone: number, source: 'phone_verification', type: 'whatsapp' });
    };

    const verify = () => {
      const atPress = readinessOf(store.getState());
      setSubmitting(true);
      onboarding.verifyWhatsapp({
        item: { phone: number, code, token: codeToken.current },
        func: {
          reloadData: () => {
            setSubmitting(false);
            onboarding.reloadUser();
            verifiedNumber.current = number;
            setCode('');
            setNumber('');
            goTo(nextAfterVerified(atPress));
          },
          reloadFailed: () => setSubmitting(false),
        },
      });
    };

    const openShop = () => {
      if (name === '' || link === '') return;
      const atPress = readinessOf(store.getState());
      setSubmitting(true);
      onboarding.openShop({
        item: { name, link: link.toLowerCase(), whatsapp: verifiedNumber.current },
        func: {
          reloadData: () => {
            setSubmitting(false);
            onboarding.loadProvinces();
            goTo(nextAfterShopOpened(atPress));
          },
          reloadFailed: () => setSubmitting(false),
        },
      });
    };

    const saveAddress = () => {
      const detail = address.checked();
      if (!detail) return;
      const state = store.getState();
      setSavedFrom(selectAddressWrite(state));
      onboarding.saveAddress({
        tokoId: selectCurrentTokoId(state),
        purpose: 1,
        addressId: 0,
        detail,
      });
    };

    const pressMain = () => {
      setNameError(name === '');
      setLinkError(link === '');
      if (step === 1) verify();
      else if (step === 2) openShop();
      else saveAddress();
    };

    const typeName = (typed: string) => {
      setName(typed);
      setLink(legacyShopLink(typed));
      setNameError(typed === '');
      setLinkError(typed === '');
    };
    const typeLink = (typed: string) => {
      setLink(legacyShopLink(typed));
      setLinkError(typed === '');
    };

    const busy = submitting || savingAddress;
    return (
      <BottomSheet
        ref={sheet}
        testID="legacy-onboarding-sheet"
        height={Metrics.screenHeight * 0.8}
        onClose={() => {
          onboarding.resetAddressWrite();
          setSavedFrom(null);
          address.clear();
        }}
      >
        {step === 1 ? (
          <WhatsappStep
            number={number}
            numberError={false}
            onNumber={setNumber}
            sending={codeSlot.fetching}
            codeSent={codeSlot.success}
            code={code}
            onCode={setCode}
            countdown={countdown.seconds}
            onSend={sendCode}
          />
        ) : null}
        {step === 2 ? (
          <ShopStep
            shopName={name}
            shopLink={link}
            nameError={nameError}
            linkError={linkError}
            onName={typeName}
            onLink={typeLink}
            onNameBlur={() => setNameError(name === '')}
            onLinkBlur={() => setLinkError(link === '')}
          />
        ) : null}
        {step === 3 ? <LegacyAddressStep address={address} /> : null}
        {/* One press, one request: the button takes no press while its request runs. */}
        <MainButton
          text={LEGACY_STEP_LABELS[step]}
          onPress={pressMain}
          loading={busy}
          disabled={busy || (step === 1 && code.length < MIN_CODE_LENGTH)}
        />
      </BottomSheet>
    );
  },
);
