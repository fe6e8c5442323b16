/*
 * Edits a shop's name and link, and shows its WhatsApp number read-only. The form hook holds the
 * typed values, starting from `dataFormToko`; a submit checks them, builds the item with
 * `profileItem` and passes it to `saveProfile` along with the host's reload step. The link is
 * passed through `profileLink` at each keystroke, so the stored value is already in the form that
 * is shown and saved.
 */
import { Text, TextInput, View } from 'react-native';

import { useForm } from '../../components/form/useForm';
import { TextButton } from '../../components/marketplace/TextButton';
import { Config } from '../../config/AppConfig';
import type { TokoId } from '../../records/tokoRecords';
import { Colors } from '../../theme';
import { formStyles as styles } from './formStyles';
import { profileItem, profileLink, type ProfileFields } from './profileRules';
import { selectProfileWrite, useShopProfile } from './shopHooks';
import { Ionicons } from '../../components/icons/Ionicons';
import { FontIcon } from '../../components/icons/FontIcon';

/** What the settings sheet hands a profile or link form. */
export type ProfileFormProps = {
  /**
   * May arrive as text or a number; the submit below converts it.
   */
  tokoId: TokoId;
  /** The shop's profile fields when the form opens; the form edits a copy of its own. */
  dataFormToko: ProfileFields;
  /** The host's reload step, called by the worker after a successful save. */
  reloadData(): void;
};

/** The shop's name, link and WhatsApp number. */
export function TokoProfileForm({ tokoId, dataFormToko, reloadData }: ProfileFormProps) {
  const { saveProfile } = useShopProfile();
  // Null or missing fields become empty strings, since the inputs need text and the checks compare
  // with ''.
  const form = useForm({
    initialValues: { name: dataFormToko.name ?? '', link: dataFormToko.link ?? '' },
    // Undefined marks a field as valid. Only the exact empty string counts as missing, so a name
    // of one space passes.
    validate: ({ name, link }) => ({
      name: name === '' ? 'Nama toko harus diisi' : undefined,
      link: link === '' ? 'Link toko harus diisi' : undefined,
    }),
    // `Number` turns an id of "12" into 12 for the write. The WhatsApp number is taken from the
    // props, as no input here can change it.
    onSubmit: ({ name, link }) =>
      saveProfile({
        tokoId: Number(tokoId),
        item: profileItem({ name, link, whatsapp: dataFormToko.whatsapp }),
        func: { reloadData },
      }),
    slot: selectProfileWrite,
  });
  // Kept in a variable because the field below needs its own `onChangeText`. There the spread must
  // come before the override; the other way round, the raw text would be stored instead of the
  // result of `profileLink`.
  const link = form.input('link');
  // A shop that has never had a link shows the example; an emptied one shows none.
  const shownLink =
    dataFormToko.link === null && form.values.link === '' ? 'link-toko' : form.values.link;

  // The caption's example and its lower case are display only. With a null link and nothing typed
  // it shows "link-toko" while the form value stays '', so a save still reports the link as
  // missing.
  return (
    <View testID="toko-profile-form">
      <View style={styles.row}>
        <Ionicons name="storefront-outline" size={20} color={Colors.mainColor} />
        <TextInput
          style={styles.input}
          placeholder="Nama Toko"
          placeholderTextColor={Colors.gray}
          autoCapitalize="words"
          {...form.input('name')}
        />
      </View>
      <Text style={styles.caption}>Nama toko di website kamu</Text>
      {form.messages.name ? <Text style={styles.error}>{form.messages.name}</Text> : null}
      <View style={styles.row}>
        <Ionicons name="link-outline" size={20} color={Colors.mainColor} />
        <TextInput
          style={styles.input}
          placeholder="Link Toko"
          placeholderTextColor={Colors.gray}
          autoCapitalize="none"
          {...link}
          onChangeText={(typed) => link.onChangeText(profileLink(typed))}
        />
      </View>
      <Text style={styles.caption} testID="profile-link-caption">
        {Config.TOKO_NAME}
        <Text style={styles.bold}>{shownLink.toLowerCase()}</Text>
      </Text>
      {form.messages.link ? <Text style={styles.error}>{form.messages.link}</Text> : null}
      <View style={styles.row}>
        <FontIcon name="whatsapp" size={20} color={Colors.mainColor} />
        <TextInput
          style={styles.input}
          placeholder="Nomor Whatsapp"
          placeholderTextColor={Colors.gray}
          keyboardType="numeric"
          editable={false}
          value={dataFormToko.whatsapp ?? ''}
        />
      </View>
      <Text style={styles.caption}>Agar pembeli bisa menghubungi kamu</Text>
      {dataFormToko.whatsapp ? null : <Text style={styles.error}>Nomor whatsapp harus diisi</Text>}
      <TextButton
        text="Simpan"
        style={styles.button}
        onPress={() => form.submit()}
        isFetching={form.busy}
      />
    </View>
  );
}
