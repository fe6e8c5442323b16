/*
 * Lets a seller choose how much of the sales and commission balances to withdraw, checks the
 * choice, has a code e-mailed and sends the withdrawal with that code. The typed texts are the
 * source of the amounts, which are worked out again on each render and handed to the checks, the
 * sheet and the request. A press on the transfer button leads to onboarding, to refusal flags
 * shown beside the fields, or to the sheet. There the countdown holds back repeated codes, and
 * confirming needs the token from the code's answer. Server state comes from `useWithdrawal`;
 * flags, texts and the remembered error live in the component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { groupThousands, rupiah } from '../../lib/format';
import { useNavigation } from '../../navigation/useNavigation';
import { Colors } from '../../theme';
import { BankAccountCard, type BankAccountCardHandle } from './BankAccountCard';
import { FinanceHeader } from './FinanceHeader';
import { useWithdrawal, useWithdrawalLoads } from './financeHooks';
import { logFinanceEvent } from './financeLinks';
import { useFinanceScreen } from './useFinanceScreen';
import { IdentityBanner } from './IdentityBanner';
import { missingTokoStep } from './tokoReadiness';
import { useCountdown } from '../../components/useCountdown';
import {
  amountOf,
  identityRefusalText,
  NO_FLAGS,
  runWithdrawChecks,
  type WithdrawFlags,
} from './withdrawChecks';
import { WithdrawSheet } from './WithdrawSheet';

/**
 * Shared by the error texts and the underline of an amount above its balance, so the two match.
 */
const RED = '#d0021b';
/**
 * Length of the wait between two codes, in seconds. The countdown is created with it and starts
 * again from it once a code has gone out.
 */
export const CODE_WAIT_SECONDS = 30;
export const SHORT_BALANCE_TEXT = 'Saldo Anda Tidak Mencukupi';

/**
 * Gives null for whatever can't be shown as a line of text: no error, a value that isn't an
 * object, a missing or non-string `message`, and an empty one. Null means no red text in the
 * sheet.
 */
function messageOf(error: unknown): string | null {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' && message !== '' ? message : null;
  }
  return null;
}

/** Withdrawal of the earned balances to the shop's default bank account, with an e-mailed code. */
export function FinanceBankTransferScreen() {
  const navigation = useNavigation<'FinanceBankTransferScreen'>();
  const {
    tokoId,
    financial,
    bankList,
    banks,
    accounts,
    addresses,
    kyc,
    user,
    signInEmail,
    codeSend: codeSlot,
    withdrawal,
    refresh,
    sendCode: askCode,
    withdraw,
    clearAnswers,
    openOnboarding,
  } = useWithdrawal();

  // The texts are kept as typed or as filled in by "Semua"; numbers are derived from them below.
  // The two "all" switches affect just the look of the chip, and typing turns them off.
  const [salesText, setSalesText] = useState('');
  const [commissionText, setCommissionText] = useState('');
  const [salesAll, setSalesAll] = useState(false);
  const [commissionAll, setCommissionAll] = useState(false);
  // Which refusals are on show. `pressTransfer` raises them from the outcome of the checks, and
  // editing the fields takes them back through `clearFlags`.
  const [flags, setFlags] = useState<WithdrawFlags>(NO_FLAGS);
  const [code, setCode] = useState('');
  // The sheet's red text follows the latest change of either failure: the code send's or the
  // withdrawal's (a cleared failure hides it). Typing a code and closing the sheet hide it too.
  const [errorSeen, setErrorSeen] = useState({
    code: codeSlot.error,
    withdrawal: withdrawal.error,
    text: null as string | null,
  });
  // State is set during the render on purpose: React renders again at once, so the sheet doesn't
  // first appear with the old text. It can't loop, because the new copies equal the slots on the
  // next pass. Comparison is by identity, so a fresh error object with the same message is shown
  // again. If both errors change together, the withdrawal's decides the text. An error already in
  // the store when the screen mounts stays hidden, as `text` starts at null.
  if (errorSeen.code !== codeSlot.error || errorSeen.withdrawal !== withdrawal.error) {
    setErrorSeen({
      code: codeSlot.error,
      withdrawal: withdrawal.error,
      text:
        errorSeen.withdrawal !== withdrawal.error
          ? messageOf(withdrawal.error)
          : messageOf(codeSlot.error),
    });
  }
  // The remembered errors stay as they are and the text alone goes. The error just hidden
  // therefore doesn't count as a change and stays away until one of the slots changes.
  const hideSheetError = () => setErrorSeen((seen) => ({ ...seen, text: null }));
  // Whether this screen has asked for a code: a later press waits out the countdown.
  const [codeAsked, setCodeAsked] = useState(false);
  // Lives in the screen and not in the sheet, so the wait goes on while the sheet is closed.
  const countdown = useCountdown(CODE_WAIT_SECONDS);
  const sheet = useRef<BottomSheetHandle>(null);
  const card = useRef<BankAccountCardHandle>(null);
  const scroll = useRef<ScrollView>(null);

  // `amountOf` has to read two forms, plain digits and the grouped text that the field itself
  // displays: `100.001` and `100001` both mean 100001.
  const sales = amountOf(salesText);
  const commission = amountOf(commissionText);
  const earnings = financial.data?.earnings;
  // Until the financial summary has arrived, both balances and the minimum count as 0.
  const salesBalance = earnings?.sales ?? 0;
  const commissionBalance = earnings?.commission ?? 0;
  const minimum = earnings?.minimumWithdraw ?? 0;
  // Undefined when no account is marked as default, even if the list has entries. The fee is then
  // 0, and `confirm` sends nothing.
  const defaultAccount = accounts.find((account) => account.default);
  const fee = defaultAccount?.bank_details.admin_fee ?? 0;
  // The address of the user record comes first, then the one used to sign in; the code is
  // requested for the result.
  const email = user.email ?? signInEmail ?? '';
  const missingStep = missingTokoStep(user, tokoId, addresses);

  useFinanceScreen(
    'BankTransferFinanceAdmin',
    'admin_finance_withdraw',
    'Marketplace Admin Finance Withdraw',
  );

  useWithdrawalLoads(tokoId);

  // A code that went out starts the wait again.
  const { restart } = countdown;
  const codeData = codeSlot.data;
  // A new answer object runs this again even when `success` was already true, which is how a
  // second code restarts the wait. A failed send doesn't restart it.
  useEffect(() => {
    if (codeData && codeSlot.success) restart();
  }, [codeData, codeSlot.success, restart]);

  // Lowers the named flags and leaves the others. It works on the latest state through the
  // updater, so several calls in one event add up, and the empty dependency list gives the
  // children the same function on each render.
  const clearFlags = useCallback((names: (keyof WithdrawFlags)[]) => {
    setFlags((shown) => {
      const next = { ...shown };
      names.forEach((name) => {
        next[name] = false;
      });
      return next;
    });
  }, []);

  const sendCode = () => {
    // Set when the code is asked for, not when it arrives. From then on `pressTransfer` looks at
    // the countdown before sending another.
    setCodeAsked(true);
    askCode(email);
  };

  // The event is logged before the checks, so refused presses are counted as well. Of the three
  // outcomes, onboarding and refusal return early; code and sheet belong to a press that passed.
  const pressTransfer = () => {
    logFinanceEvent(
      'admin_finance_withdraw_req_button',
      'Marketplace Admin Finance Withdraw Request Button',
    );
    const outcome = runWithdrawChecks(
      {
        missingStep,
        sales,
        commission,
        salesBalance,
        commissionBalance,
        minimum,
        hasAccount: accounts.length > 0,
        kyc,
      },
      flags,
    );
    if (outcome.kind === 'onboarding') {
      // The onboarding step is opened without touching the flags, since no refusal text belongs to
      // it.
      openOnboarding(outcome.step);
      return;
    }
    if (outcome.kind === 'refused') {
      // The flags replace the whole earlier set, and the scroll brings the refused part into view,
      // at the top or the end as the outcome names it.
      setFlags(outcome.flags);
      if (outcome.scroll === 'top') scroll.current?.scrollTo({ y: 0, animated: true });
      if (outcome.scroll === 'end') scroll.current?.scrollToEnd({ animated: true });
      return;
    }
    // The first press sends at once; a later one waits out the countdown of the code before it.
    if (!codeAsked || countdown.seconds === 0) sendCode();
    // Opens whether or not a code was just sent, and doesn't wait for the send. Pressing again 10
    // seconds after a code opens the sheet with 20 seconds left and no new request.
    sheet.current?.open();
  };

  const resend = () => {
    // Both conditions are needed. The countdown restarts when a send has succeeded, so while a
    // resend is in flight it still stands at 0 and `fetching` is what stops a second press.
    if (countdown.seconds === 0 && !codeSlot.fetching) sendCode();
  };

  const confirm = () => {
    logFinanceEvent(
      'admin_finance_withdraw_confirm_button',
      'Marketplace Admin Finance Withdraw Confirm Button',
    );
    // The token ties the typed code to the request that had it e-mailed. Without an answered
    // request there is none, and four digits alone send nothing.
    const token = codeSlot.data?.login?.token;
    if (tokoId === undefined || !defaultAccount || typeof token !== 'string') return;
    // Guards the request itself and not just the look of the button: a second press while the
    // first withdrawal is in flight ends here.
    if (code.length !== 4 || withdrawal.fetching) return;
    // Both amounts go out gross, with the fee neither deducted nor mentioned. `func` carries the
    // sheet's ref and a way to empty the code, so that code handling the answer can reach this
    // screen's sheet and input.
    withdraw({
      tokoId,
      detail: {
        rekening_id: defaultAccount.id,
        sales_amount: sales,
        commission_amount: commission,
        code,
        token,
        type: 'email',
      },
      func: { rbSheet: sheet, resetState: () => setCode('') },
    });
  };

  // Returns the form to its empty state after a closing. `codeAsked` and the countdown are left
  // alone deliberately: resetting them would let a seller get a new code at once by closing and
  // reopening the sheet.
  const sheetClosed = () => {
    clearAnswers();
    hideSheetError();
    card.current?.closeForms();
    setSalesText('');
    setCommissionText('');
    setSalesAll(false);
    setCommissionAll(false);
    setCode('');
  };

  // Taps are "handled" while the keyboard is up, so a button press right after typing works
  // without a first tap that merely closes the keyboard. The sheet stands outside the scroll view
  // and gets its amounts from the same render as the fields. `hasAccountList` lets the card tell a
  // list not yet loaded from an empty one.
  return (
    <View style={styles.screen}>
      <FinanceHeader title="Transfer ke Rekening" onBack={() => navigation.back()} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={financial.fetching} onRefresh={refresh} />}
      >
        <IdentityBanner kyc={kyc} onVerify={() => navigation.navigate('FinanceKYCScreen')} />
        <View style={styles.card}>
          <Text style={styles.intro}>
            Pilih sumber uang dan masukkan nominal yang ingin ditarik
          </Text>
          <AmountBlock
            title="Penjualan"
            balance={salesBalance}
            text={salesText}
            amount={sales}
            all={salesAll}
            short={flags.isSalesOutOfSaving}
            testID="sales"
            onType={(text) => {
              // Typing turns off "Semua" and drops the refusals this amount could have caused: its
              // own short balance, the minimum and the identity text. A short commission stays
              // marked.
              setSalesAll(false);
              setSalesText(text);
              clearFlags(['isSalesOutOfSaving', 'isOutOfWithdrawMinimum', 'isKYCPendingNReject']);
            }}
            onAll={() => {
              // The balance itself can't exceed the balance, so the short-balance mark goes. The
              // minimum and identity flags are left as they are.
              clearFlags(['isSalesOutOfSaving']);
              setSalesAll((on) => !on);
              setSalesText(String(salesBalance));
            }}
          />
          <AmountBlock
            title="Komisi"
            balance={commissionBalance}
            text={commissionText}
            amount={commission}
            all={commissionAll}
            short={flags.isCommissionOutOfSaving}
            testID="commission"
            onType={(text) => {
              // Mirrors the sales field. The minimum flag is cleared from both fields because
              // either amount can lift the sum over it.
              setCommissionAll(false);
              setCommissionText(text);
              clearFlags([
                'isCommissionOutOfSaving',
                'isOutOfWithdrawMinimum',
                'isKYCPendingNReject',
              ]);
            }}
            onAll={() => {
              clearFlags(['isCommissionOutOfSaving']);
              setCommissionAll((on) => !on);
              setCommissionText(String(commissionBalance));
            }}
          />
        </View>
        <View style={styles.card}>
          <BankAccountCard
            ref={card}
            tokoId={tokoId}
            accounts={accounts}
            hasAccountList={bankList.data !== null}
            banks={banks}
            flags={flags}
            clearFlags={clearFlags}
            missingStep={missingStep}
            openOnboarding={openOnboarding}
          />
          {flags.isKYCPendingNReject ? (
            <Text style={styles.error} testID="identity-refusal">
              {identityRefusalText(kyc)}
            </Text>
          ) : null}
          {flags.isOutOfWithdrawMinimum ? (
            <Text style={styles.error}>{`Minimal penarikan adalah ${rupiah(minimum)}`}</Text>
          ) : null}
          <TouchableOpacity
            style={styles.transfer}
            onPress={pressTransfer}
            accessibilityRole="button"
            testID="transfer-button"
          >
            <Text style={styles.transferText}>Transfer ke Rekening</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <WithdrawSheet
        ref={sheet}
        sales={sales}
        commission={commission}
        fee={fee}
        account={defaultAccount}
        email={user.email ?? ''}
        code={code}
        onCode={(typed) => {
          // A refusal belongs to the code that was sent, so it disappears as soon as the code is
          // edited.
          setCode(typed);
          hideSheetError();
        }}
        seconds={countdown.seconds}
        codeSending={codeSlot.fetching}
        withdrawing={withdrawal.fetching}
        error={errorSeen.text}
        onResend={resend}
        onConfirm={confirm}
        onClose={sheetClosed}
      />
    </View>
  );
}

/**
 * Holds no state of its own. The field displays the parsed amount, regrouped, rather than the raw
 * text, so `100000` typed comes back with its separator. That text returns through `onType` at the
 * next keystroke, which is why `amountOf` must understand what `groupThousands` writes. An amount
 * of 0 leaves the field empty and lets the placeholder show.
 */
function AmountBlock(props: {
  title: string;
  balance: number;
  text: string;
  amount: number;
  all: boolean;
  short: boolean;
  /**
   * Prefix of two ids: `sales` gives `sales-amount` for the input and `sales-all` for the chip.
   */
  testID: string;
  onType(text: string): void;
  onAll(): void;
}) {
  // A short balance wins over the other two colours; grey marks an empty or zero amount, the main
  // colour a usable one.
  const underline = props.short ? RED : props.amount === 0 ? '#979797' : Colors.mainColor;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.blockTitle}>{props.title}</Text>
        <Text style={styles.balance}>{`Saldo: ${rupiah(props.balance)}`}</Text>
      </View>
      <View style={[styles.inputRow, { borderBottomColor: underline }]}>
        <Text style={styles.rp}>Rp</Text>
        <TextInput
          style={styles.input}
          keyboardType="number-pad"
          placeholder="0"
          value={props.amount === 0 ? '' : groupThousands(props.amount)}
          onChangeText={props.onType}
          testID={`${props.testID}-amount`}
        />
        <TouchableOpacity
          style={[styles.chip, props.all ? styles.chipOn : styles.chipOff]}
          onPress={props.onAll}
          testID={`${props.testID}-all`}
        >
          <Text style={props.all ? styles.chipTextOn : styles.chipTextOff}>Semua</Text>
        </TouchableOpacity>
      </View>
      {props.short ? <Text style={styles.error}>{SHORT_BALANCE_TEXT}</Text> : null}
    </View>
  );
}

/**
 * `chip` sets the border width for both looks, so switching "Semua" on or off changes colours
 * without moving the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { paddingBottom: 30 },
  card: { backgroundColor: '#ffffff', padding: 16, marginBottom: 10 },
  intro: { fontSize: 12, color: Colors.textGreyDark, marginBottom: 10 },
  block: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  blockTitle: { fontWeight: 'bold', color: Colors.textGreyDark },
  balance: { fontSize: 12, color: '#9b9b9b' },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, marginTop: 6 },
  rp: { color: Colors.textGreyDark, marginRight: 6 },
  input: { flex: 1, paddingVertical: 8, fontSize: 16, color: Colors.textGreyDark },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, borderWidth: 1 },
  chipOn: { backgroundColor: Colors.mainColor, borderColor: Colors.mainColor },
  chipOff: { backgroundColor: '#ffffff', borderColor: '#979797' },
  chipTextOn: { color: '#ffffff', fontSize: 12 },
  chipTextOff: { color: '#979797', fontSize: 12 },
  error: { color: RED, fontSize: 11, marginTop: 6 },
  transfer: {
    backgroundColor: Colors.mainColor,
    borderRadius: 5,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  transferText: { color: '#ffffff', fontWeight: 'bold' },
});
