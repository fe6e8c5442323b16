/*
 * Lists the shop's bank accounts and edits them in place, with one form shared by the add panel
 * and the edit panel. `openAdd` and `openAccount` fill that form and close the other panel, so a
 * submit can tell its purpose from `addOpen`. Saving and deleting both go through `saveAccount`,
 * which also receives a callback for closing the panel afterwards. The outcome of the last write
 * is kept outside the component, so it is reset whenever a panel opens or the input changes.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useForm } from '../../components/form/useForm';
import { TextButton } from '../../components/marketplace/TextButton';
import type { Rekening, TokoId } from '../../records/tokoRecords';
import { PURPOSE_ADD, PURPOSE_DELETE, PURPOSE_UPDATE } from '../../records/tokoRequests';
import type { FailureRecord } from '../../kit/requestSlot';
import { Colors, Images } from '../../theme';
import {
  accountLine,
  bankAccountDetail,
  confirmAccountDelete,
  firstMissingBankValue,
  NO_BANK_ACCOUNT,
  type BankValues,
} from './bankRules';
import { formStyles as styles } from './formStyles';
import { PickerRow } from './PickerRow';
import { RegionRow } from './RegionRow';
import { selectBankAccountWrite, useShopBankAccounts } from './shopHooks';
import { Ionicons } from '../../components/icons/Ionicons';

export type TokoBankFormProps = { tokoId: TokoId };

/** The server's text of a failed account write; none when no answer came. */
function writeMessage(error: false | FailureRecord): string | null {
  if (!error) return null;
  // A failure that carries no text gives an empty string, not null. The panel tests for null, so
  // null alone means there is no failure to show.
  return 'message' in error && typeof error.message === 'string' ? error.message : '';
}

/** The shop's bank accounts: listed, the default starred, added, changed and deleted. */
export function TokoBankForm({ tokoId }: TokoBankFormProps) {
  const bankAccounts = useShopBankAccounts();
  const { accounts, banks, loadBanks, loadAccounts, saveAccount, makeDefault } = bankAccounts;
  const writeError = writeMessage(bankAccounts.writeError);

  const [addOpen, setAddOpen] = useState(false);
  // A position in `accounts`, not an account id; -1 matches no row and so means that no account is
  // being edited.
  const [editedRow, setEditedRow] = useState(-1);
  // The id sent as `rekId`, taken from the account that was opened last.
  const [accountId, setAccountId] = useState<TokoId>(0);
  const [bankListOpen, setBankListOpen] = useState(false);

  // The lists may never have been read on this device (a first visit to the shop tab): without
  // the banks no account could be added.
  const noBanks = banks.length === 0;
  useEffect(() => {
    // Banks are read when none are held, while the accounts are read on each opening of the form.
    if (noBanks) loadBanks();
    loadAccounts(tokoId);
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resetWrite = bankAccounts.resetAccountWrite;
  // The worker closes the panel that was used once the write has gone through.
  const setValueBank = (which: number, value: boolean | number) => {
    if (which === 1) setAddOpen(Boolean(value));
    else if (which === 2) setEditedRow(Number(value));
  };

  const form = useForm<BankValues>({
    initialValues: NO_BANK_ACCOUNT,
    validate: firstMissingBankValue,
    // The panel is left open while the write runs, so a refusal can be shown beside the typed
    // values. `addOpen` alone decides between adding and updating, which is why the two panels
    // must not be open together.
    onSubmit: (values) =>
      saveAccount({
        tokoId,
        rekId: accountId,
        purpose: addOpen ? PURPOSE_ADD : PURPOSE_UPDATE,
        detail: bankAccountDetail(values),
        setValueBank,
      }),
    slot: selectBankAccountWrite,
  });
  const { values, messages } = form;

  // Starts from blank values, since the form may still hold the account edited last. The reset
  // removes the previous write's error before the panel shows.
  const openAdd = () => {
    form.setValues(NO_BANK_ACCOUNT);
    setAddOpen(true);
    setEditedRow(-1);
    resetWrite();
  };
  // Copies the account into the shared form and remembers its id for a later save or delete.
  // Missing texts become empty strings. An account without bank details gets a bank with id 0 and
  // an empty name, which is not null, so the bank row shows its label above a blank value instead
  // of the placeholder.
  const openAccount = (account: Rekening, index: number) => {
    resetWrite();
    setAddOpen(false);
    setAccountId(account.id);
    setEditedRow(index);
    form.setValues({
      holder: account.holder_name ?? '',
      number: account.rekening_number ?? '',
      bank: { id: account.bank_details?.id ?? 0, name: account.bank_details?.name ?? '' },
    });
  };
  // Returns a change handler for the named field. An error from the last write describes the old
  // input, so it is cleared with the first new character.
  const typed = (field: 'number' | 'holder') => (text: string) => {
    resetWrite();
    form.setValue(field, text);
  };
  const remove = () => {
    // Put together before the question is asked, so the answer applies to the account that was
    // open when the bin was pressed, whatever the form holds by then.
    const request = {
      tokoId,
      rekId: accountId,
      purpose: PURPOSE_DELETE,
      detail: bankAccountDetail(values),
      setValueBank,
    };
    // A no sends nothing and leaves the panel as it was. The detail goes along with a delete too,
    // as the request has the same shape for all three purposes.
    void confirmAccountDelete().then((yes) => {
      if (yes) saveAccount(request);
    });
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on every render, so React would remount the text inputs and they would lose focus
  // at each keystroke.
  const panel = (kind: 'add' | 'edit') => (
    <View style={styles.block} testID={`bank-${kind}-panel`}>
      <TouchableOpacity
        style={styles.closeRow}
        accessibilityLabel="Tutup"
        onPress={() => {
          // The add panel can simply be hidden, because both ways of opening a panel reset the
          // write themselves. The edit panel clears it here already and sets the row back to -1.
          if (kind === 'add') setAddOpen(false);
          else {
            resetWrite();
            setEditedRow(-1);
          }
        }}
      >
        <Ionicons name="close" size={20} color={Colors.textGrey} />
      </TouchableOpacity>
      <RegionRow
        label="Nama Bank"
        value={values.bank?.name ?? null}
        open={bankListOpen}
        flagged={Boolean(messages.bank)}
        onPress={() => {
          // Touching the bank row counts as a change of input and clears the last write's error,
          // just like typing.
          resetWrite();
          setBankListOpen(!bankListOpen);
        }}
      />
      {kind === 'add' && messages.bank ? <Text style={styles.error}>{messages.bank}</Text> : null}
      {bankListOpen ? (
        <ScrollView style={{ maxHeight: 200 }} nestedScrollEnabled>
          {banks.map((bank) => (
            <PickerRow
              key={String(bank.id)}
              item={bank}
              onPick={(picked) => {
                // Stores the whole bank record, id included, and folds the list. The write was
                // already reset when the list was opened.
                form.setValue('bank', picked);
                setBankListOpen(false);
              }}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder="Nomor Rekening"
          placeholderTextColor={Colors.gray}
          keyboardType="number-pad"
          value={values.number}
          onChangeText={typed('number')}
        />
      </View>
      {messages.number ? <Text style={styles.error}>{messages.number}</Text> : null}
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder="Nama Pemilik"
          placeholderTextColor={Colors.gray}
          value={values.holder}
          onChangeText={typed('holder')}
        />
      </View>
      {messages.holder ? <Text style={styles.error}>{messages.holder}</Text> : null}
      {writeError !== null ? (
        <Text style={[styles.error, { textAlign: 'center' }]} testID="bank-write-error">
          {writeError}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {kind === 'edit' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Hapus Rekening"
            onPress={remove}
            style={{ marginTop: 20, marginRight: 12 }}
          >
            <Image source={Images.trashIcon} style={{ width: 40, height: 40 }} />
          </TouchableOpacity>
        ) : null}
        <View style={{ flex: 1 }}>
          <TextButton
            text="Simpan"
            style={styles.button}
            onPress={() => form.submit()}
            isFetching={form.busy}
          />
        </View>
      </View>
    </View>
  );

  // The add panel takes the place of its tile, and the edited account's panel the place of its
  // row, so the other accounts stay visible and usable. The star belongs to the account: `bankId`
  // in that request carries `account.id`, not the id of the bank.
  return (
    <View testID="toko-bank-form">
      <Text style={styles.title}>Rekening Bank</Text>
      {addOpen ? (
        panel('add')
      ) : (
        <TouchableOpacity style={styles.addTile} onPress={openAdd}>
          <Ionicons name="add-circle-outline" size={28} color={Colors.mainColor} />
          <Text style={styles.addText}>Tambah Rekening</Text>
        </TouchableOpacity>
      )}
      {accounts.map((account, index) =>
        index === editedRow ? (
          <View key={String(account.id)}>{panel('edit')}</View>
        ) : (
          <View key={String(account.id)} style={[styles.block, { flexDirection: 'row' }]}>
            <TouchableOpacity style={{ flex: 1 }} onPress={() => openAccount(account, index)}>
              <Text style={styles.blockLine}>{accountLine(account.bank_details?.name)}</Text>
              <Text style={styles.blockLine}>{accountLine(account.rekening_number)}</Text>
              <Text style={styles.blockLine}>{accountLine(account.holder_name)}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={account.default ? 'Rekening utama' : 'Jadikan rekening utama'}
              onPress={() => makeDefault({ tokoId, bankId: account.id })}
            >
              <Image
                source={account.default ? Images.starPinkIcon : Images.starWhiteIcon}
                style={{ width: 24, height: 24 }}
              />
            </TouchableOpacity>
          </View>
        ),
      )}
    </View>
  );
}
