/*
 * Shows a shop's bank accounts and lets the seller add, edit, delete or star one. The add form and
 * the edit form share a single form state, a single picker state and a single write result, so
 * opening one form first closes the other and refills or resets the fields. Both "Simpan" buttons
 * go through the form's check to `saveAccount`, and a ref tells the two apart. Deleting skips the
 * form's submit and sends its own request after a confirmation. A parent can close everything
 * through the ref handle.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../../components/icons/Ionicons';
import { failureText } from '../../components/list/StateViews';
import { useForm } from '../../components/form/useForm';
import type { Bank, Rekening } from '../../records/tokoRecords';
import { Colors, Images } from '../../theme';
import { rupiah } from '../../lib/format';
import { confirmAccountDelete } from '../shop';
import { selectBankWrite, useBankAccounts } from './financeHooks';
import type { WithdrawFlags } from './withdrawChecks';

/**
 * Shared by the error texts and the bank line's border, so a missing bank is marked in the same
 * colour in both places.
 */
const RED = '#d0021b';

/**
 * `bank` is null until one is picked. The two text fields are never null, because they feed
 * controlled inputs directly.
 */
type BankFormValues = { bank: Bank | null; number: string; owner: string };

/**
 * The first three keys match the fields of `BankFormValues` and are returned by `checkBankForm`.
 * `empty` belongs to no field: the add form shows it while `flags.isTokoBankEmpty` is set.
 */
export const BANK_TEXTS = {
  bank: 'Wajib memilih Nama Bank',
  number: 'Wajib mengisi nomor rekening',
  owner: 'Wajib mengisi nama pemilik rekening',
  empty: 'Isikan Bank Terlebih Dahulu',
} as const;

/** The field check of both "Simpan" buttons: only the first missing field is flagged. */
function checkBankForm({ bank, number, owner }: BankFormValues) {
  // An empty name counts as no bank, because `startEdit` builds a bank object even for an account
  // whose bank has no name. With all three fields missing, the result is just `{ bank: 'Wajib
  // memilih Nama Bank' }`; the number and owner messages have to wait for a later try.
  if (!bank || bank.name === '') return { bank: BANK_TEXTS.bank };
  // Trimming serves the test alone: '   ' is refused, but ' 123 ' passes and is sent with its
  // spaces.
  if (number.trim() === '') return { number: BANK_TEXTS.number };
  if (owner.trim() === '') return { owner: BANK_TEXTS.owner };
  // An empty object means that no field is flagged.
  return {};
}

/**
 * What a parent can call through the ref. The open and edit states live inside the card, so this
 * is its way to close them from outside.
 */
export type BankAccountCardHandle = {
  /** Closes the picker, the add form and edit mode and clears the owner name and picked bank. */
  closeForms(): void;
};

type Props = {
  /**
   * While this is undefined, saving and deleting return without sending anything.
   */
  tokoId: number | string | undefined;
  accounts: readonly Rekening[];
  /**
   * Gates the accounts that are not the default. When false, the default account and the add form
   * or button are still drawn.
   */
  hasAccountList: boolean;
  banks: readonly Bank[];
  /**
   * The card reads just `isTokoBankEmpty` from these. The other flags are passed by name to
   * `clearFlags` once the seller changes something that may answer them.
   */
  flags: WithdrawFlags;
  clearFlags(names: (keyof WithdrawFlags)[]): void;
  /** The first readiness step the seller misses (0 ready); the add form's "Simpan" asks it. */
  missingStep: number;
  /**
   * Called with `missingStep` in place of submitting the add form, so the seller is taken to the
   * step that is still open.
   */
  openOnboarding(step: number): void;
};

/** "Pilih Rekening": the shop's accounts, the default first, with the add and edit forms. */
export const BankAccountCard = forwardRef<BankAccountCardHandle, Props>(function BankAccountCard(
  { tokoId, accounts, hasAccountList, banks, flags, clearFlags, missingStep, openOnboarding },
  ref,
) {
  // `write` is the one write result for add, update and delete. Its error would show up in
  // whichever form is open next, which is why the handlers that open a form or change a field call
  // `resetWrite`.
  const { write, save: saveAccount, resetWrite, makeDefault } = useBankAccounts(tokoId);
  const [addOpen, setAddOpen] = useState(false);
  // One picker state for both forms. The handlers that open or close a form also close the picker,
  // or the next form would start with the bank list unfolded.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The account whose card is drawn as the edit form; -1 means none, so no account may carry that
  // id.
  const [editId, setEditId] = useState<Rekening['id'] | -1>(-1);
  // The account id sent with a write. `startEdit` sets it together with `editId`, but closing the
  // edit form resets `editId` alone.
  const [rekId, setRekId] = useState<Rekening['id']>(0);
  // 1 add, 2 update: which "Simpan" sent the form.
  const purpose = useRef<1 | 2>(1);

  // Handed along with each write so that the form can be closed from there. Kind 1 opens or closes
  // the add form, and kind 2 sets the edited account: (1, false) closes the add form and (2, -1)
  // leaves edit mode. A boolean given with kind 2 is ignored.
  const setValueBank = (kind: number, value: boolean | number) => {
    if (kind === 1) setAddOpen(value === true);
    if (kind === 2 && typeof value === 'number') setEditId(value);
  };

  // Holds the values of whichever form is open. `checkBankForm` works on these same values, so the
  // two forms cannot drift apart in what they require.
  const form = useForm<BankFormValues>({
    initialValues: { bank: null, number: '', owner: '' },
    validate: checkBankForm,
    // The `!bank` test also narrows the type, so `bank.id` can be read below. `purpose.current` is
    // read here at submit time, which is why `save` must set it beforehand.
    onSubmit: ({ bank, number, owner }) => {
      if (tokoId === undefined || !bank) return;
      saveAccount({
        tokoId,
        rekId,
        purpose: purpose.current,
        detail: { bank_id: bank.id, holder_name: owner, rekening_number: number },
        setValueBank,
      });
    },
    slot: selectBankWrite,
  });
  const { values, messages, setValues } = form;

  // Without a dependency list the handle is rebuilt after each render, so `closeForms` works with
  // the current `setValues`.
  useImperativeHandle(ref, () => ({
    closeForms() {
      setPickerOpen(false);
      setAddOpen(false);
      setEditId(-1);
      // The account number is not part of this patch.
      setValues({ owner: '', bank: null });
    },
  }));

  // With no accounts, the add form is drawn whatever `addOpen` says, so a shop without an account
  // gets the form instead of the button.
  const hasAccount = accounts.length > 0;
  // Together with `others` this splits the list in two, with each account in exactly one part and
  // its order kept. That puts the default first without sorting.
  const defaults = accounts.filter((account) => account.default);
  const others = accounts.filter((account) => !account.default);
  // Taken from the first default account. Without a default, or without a fee on it, the line
  // below the cards shows the amount for 0.
  const fee = defaults[0]?.bank_details.admin_fee ?? 0;
  // Both forms show this text, but in the add form `BANK_TEXTS.empty` takes its place while
  // `isTokoBankEmpty` is set.
  const writeError = write.error ? failureText(write.error) : null;

  // Turns an account's card into the edit form. The add form is closed first because both would
  // show and change the same values.
  const startEdit = (account: Rekening) => {
    resetWrite();
    setAddOpen(false);
    setPickerOpen(false);
    setRekId(account.id);
    setEditId(account.id);
    // The reset has to come before `setValues`; the other way round it would undo the account's
    // data just filled in.
    form.reset();
    // Missing data becomes '' or 0, since the inputs need strings. An account without a holder
    // name therefore opens with an empty owner field, and "Simpan" flags that field until it is
    // filled.
    setValues({
      owner: account.holder_name ?? '',
      number: account.rekening_number ?? '',
      bank: {
        id: account.bank_details.id ?? 0,
        name: account.bank_details.name,
      },
    });
  };

  // Opens an empty add form and leaves edit mode, so the values of an account edited earlier do
  // not carry over into the new one.
  const startAdd = () => {
    form.reset();
    setPickerOpen(false);
    setAddOpen(true);
    setEditId(-1);
    resetWrite();
  };

  // Runs on each change of a text field. The old write error and the parent's warnings describe
  // the previous input, so they go at the first keystroke. Editing also clears
  // `isOutOfWithdrawMinimum`, which the add form leaves standing.
  const typed = (patch: Partial<BankFormValues>, editing: boolean) => {
    resetWrite();
    setValues(patch);
    clearFlags(
      editing
        ? ['isTokoBankEmpty', 'isKYCPendingNReject', 'isOutOfWithdrawMinimum']
        : ['isTokoBankEmpty', 'isKYCPendingNReject'],
    );
  };

  // The bank line already reset the write error when it was tapped to open the list, so only the
  // flag and the picker are left to handle here.
  const pick = (bank: Bank) => {
    setValues({ bank });
    clearFlags(['isTokoBankEmpty']);
    setPickerOpen(false);
  };

  // Common path of both "Simpan" buttons. Adding first requires that no readiness step is missing:
  // with `missingStep` 2 it calls `openOnboarding(2)` and sends nothing. Editing skips that test.
  const save = (editing: boolean) => {
    if (!editing && missingStep !== 0) {
      openOnboarding(missingStep);
      return;
    }
    // Must be set before `submit`, because `onSubmit` reads it. A ref holds the new value at once,
    // while a state value would still be the old one in this pass.
    purpose.current = editing ? 2 : 1;
    form.submit();
  };

  // Deletes the account in the edit form. It does not use `form.submit`, so `checkBankForm` does
  // not run and an empty number or owner does not stop a delete. Purpose 3 goes straight into the
  // request, leaving the `purpose` ref as it was.
  const remove = () => {
    if (tokoId === undefined || !values.bank) return;
    // The account as it is at the tap, whatever the form holds once the seller has answered.
    const request = {
      tokoId,
      rekId,
      purpose: 3,
      detail: {
        bank_id: values.bank.id,
        holder_name: values.owner,
        rekening_number: values.number,
      },
      setValueBank,
    };
    // A "no" changes nothing, and the edit form stays open.
    void confirmAccountDelete().then((yes) => {
      if (yes) saveAccount(request);
    });
  };

  // The bank row with its fold-out list, for either form. In the edit form a missing bank shows
  // just as the red border; the message text is limited to the add form.
  const bankLine = (editing: boolean) => (
    <>
      <Text style={styles.label}>Nama Bank</Text>
      <TouchableOpacity
        style={[styles.bankLine, { borderBottomColor: messages.bank ? RED : '#979797' }]}
        onPress={() => {
          // Clears the last write error on closing the list as well as on opening it.
          resetWrite();
          setPickerOpen((open) => !open);
        }}
        testID={editing ? 'edit-bank-line' : 'add-bank-line'}
      >
        <Text style={values.bank ? styles.value : styles.placeholder}>
          {values.bank?.name ?? 'Nama Bank'}
        </Text>
        <Ionicons name={pickerOpen ? 'chevron-up' : 'chevron-down'} size={16} color="#979797" />
      </TouchableOpacity>
      {!editing && messages.bank ? <Text style={styles.error}>{messages.bank}</Text> : null}
      {pickerOpen ? (
        <View style={styles.picker}>
          {banks.map((bank) => (
            <TouchableOpacity
              key={String(bank.id)}
              onPress={() => pick(bank)}
              style={styles.pickRow}
            >
              <Text style={styles.value}>{bank.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </>
  );

  // Called as a plain function, like `bankLine`. Made into a component declared inside the card,
  // it would be a new type on each render, so React would remount the inputs and the keyboard
  // focus would be lost after each keystroke.
  const fields = (editing: boolean) => (
    <>
      <TextInput
        style={styles.input}
        placeholder="Nomor Rekening"
        keyboardType="number-pad"
        value={values.number}
        onChangeText={(number) => typed({ number }, editing)}
        testID={editing ? 'edit-account-number' : 'add-account-number'}
      />
      {messages.number ? <Text style={styles.error}>{messages.number}</Text> : null}
      <TextInput
        style={styles.input}
        placeholder="Nama Pemilik"
        value={values.owner}
        onChangeText={(owner) => typed({ owner }, editing)}
        testID={editing ? 'edit-account-owner' : 'add-account-owner'}
      />
      {messages.owner ? <Text style={styles.error}>{messages.owner}</Text> : null}
    </>
  );

  // Draws an account either as the edit form or as a tappable card, depending on `editId`. The
  // star is a touchable inside the card's touchable; the inner one takes the press, so starring an
  // account does not open its edit form.
  const accountCard = (account: Rekening) =>
    account.id === editId ? (
      <View key={String(account.id)} style={styles.form} testID="account-edit-form">
        <TouchableOpacity
          style={styles.close}
          onPress={() => {
            // Closing leaves the typed values in the form state. That does no harm to the next
            // opening, since `startEdit` and `startAdd` both reset the form first.
            resetWrite();
            setEditId(-1);
            setPickerOpen(false);
          }}
          accessibilityLabel="Tutup"
        >
          <Ionicons name="close" size={20} color="#979797" />
        </TouchableOpacity>
        {bankLine(true)}
        {fields(true)}
        {writeError ? <Text style={[styles.error, styles.centre]}>{writeError}</Text> : null}
        <View style={styles.editButtons}>
          <TouchableOpacity style={styles.trash} onPress={remove} accessibilityLabel="Hapus">
            <Image source={Images.trashIcon} style={styles.trashIcon} />
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.save, styles.editSave]}
            onPress={() => save(true)}
            disabled={form.busy}
          >
            <Text style={styles.saveText}>Simpan</Text>
          </TouchableOpacity>
        </View>
      </View>
    ) : (
      <TouchableOpacity
        key={String(account.id)}
        style={styles.account}
        onPress={() => startEdit(account)}
        testID={`account-${account.id}`}
      >
        <View style={styles.accountText}>
          <Text style={styles.accountBank}>{account.bank_details.name || '-'}</Text>
          <Text style={styles.value}>{account.rekening_number || '-'}</Text>
          <Text style={styles.value}>{account.holder_name || '-'}</Text>
        </View>
        <TouchableOpacity
          onPress={() => makeDefault(account.id)}
          accessibilityLabel={account.default ? 'Rekening utama' : 'Jadikan rekening utama'}
        >
          <Image
            source={account.default ? Images.starPinkIcon : Images.starWhiteIcon}
            style={styles.star}
          />
        </TouchableOpacity>
      </TouchableOpacity>
    );

  // The fee line stands directly below the default account because it speaks of "this account".
  // The remaining accounts follow after the add form or button.
  return (
    <View>
      <Text style={styles.title}>Pilih Rekening</Text>
      {defaults.map(accountCard)}
      {hasAccount ? (
        <Text style={styles.fee}>
          {`Transfer ke rekening ini dikenakan biaya transfer sebesar ${rupiah(fee)}`}
        </Text>
      ) : null}
      {addOpen || !hasAccount ? (
        <View style={styles.form} testID="account-add-form">
          <TouchableOpacity
            style={styles.close}
            onPress={() => {
              // Brings back the "Tambah Rekening" button if the shop has an account.
              setAddOpen(false);
              setPickerOpen(false);
            }}
            accessibilityLabel="Tutup"
          >
            <Ionicons name="close" size={20} color="#979797" />
          </TouchableOpacity>
          {bankLine(false)}
          {fields(false)}
          {flags.isTokoBankEmpty ? (
            <Text style={[styles.error, styles.centre]}>{BANK_TEXTS.empty}</Text>
          ) : writeError ? (
            <Text style={[styles.error, styles.centre]}>{writeError}</Text>
          ) : null}
          <TouchableOpacity style={styles.save} onPress={() => save(false)} disabled={form.busy}>
            <Text style={styles.saveText}>Simpan</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity style={styles.addButton} onPress={startAdd}>
          <Ionicons name="add-circle-outline" size={28} color={Colors.mainColor} />
          <Text style={styles.addText}>Tambah Rekening</Text>
        </TouchableOpacity>
      )}
      {hasAccountList ? others.map(accountCard) : null}
    </View>
  );
});

/**
 * `close` lies over the top right corner of the form; it is drawn before the fields, so its
 * `zIndex` keeps it above them and tappable. `editSave` is applied on top of `save` and stretches
 * the button across the room left beside the round delete button.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.textGreyDark, marginBottom: 10 },
  account: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 5,
    padding: 12,
    marginBottom: 10,
  },
  accountText: { flex: 1 },
  accountBank: { fontWeight: 'bold', color: Colors.textGreyDark },
  star: { width: 20, height: 20, resizeMode: 'contain' },
  fee: { fontSize: 11, color: Colors.textGreyDark, marginBottom: 10 },
  form: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 5,
    padding: 12,
    marginBottom: 10,
  },
  close: { position: 'absolute', right: 8, top: 8, zIndex: 1 },
  label: { fontSize: 11, color: '#979797' },
  bankLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingVertical: 8,
  },
  picker: { borderWidth: 1, borderColor: Colors.borderGrey, maxHeight: 200 },
  pickRow: { padding: 10 },
  placeholder: { color: '#979797' },
  value: { color: Colors.textGreyDark },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#979797',
    paddingVertical: 8,
    marginTop: 8,
    color: Colors.textGreyDark,
  },
  error: { color: RED, fontSize: 11, marginTop: 4 },
  centre: { textAlign: 'center' },
  save: {
    backgroundColor: Colors.mainColor,
    borderRadius: 5,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  editSave: { flex: 1, marginLeft: 10 },
  saveText: { color: '#ffffff', fontWeight: 'bold' },
  editButtons: { flexDirection: 'row', alignItems: 'center' },
  trash: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  trashIcon: { width: 18, height: 18, resizeMode: 'contain' },
  addButton: { alignItems: 'center', paddingVertical: 12 },
  addText: { color: Colors.mainColor, fontWeight: 'bold' },
});
