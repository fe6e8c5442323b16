/*
 * Lets a seller edit the shop's outside links in two forms that share one component. A spec
 * supplies the texts and the list of link fields, and LinkForm derives the initial values, the
 * checks and the saved item from that list. Stored nulls become empty strings for the inputs and
 * are turned back when saving. The save goes through the shop profile hook, and useForm is given
 * the profile write slot along with the submit handler.
 */
import { useEffect } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useForm } from '../../components/form/useForm';
import { TextButton } from '../../components/marketplace/TextButton';
import { isUrlValid } from '../../lib/validation';
import { Colors } from '../../theme';
import { formStyles as styles } from './formStyles';
import { canSaveLinks, type LinkField } from './profileRules';
import { selectProfileWrite, useShopProfile } from './shopHooks';
import type { ProfileFormProps } from './TokoProfileForm';

/**
 * The order of fields is the order on screen. A field listed here is shown, checked and saved; one
 * left out is not touched by that form.
 */
type LinkFormSpec = {
  testID: string;
  title: string;
  text: string;
  fields: { field: LinkField; label: string; example: string }[];
};

const ECOMMERCE: LinkFormSpec = {
  testID: 'ecommerce-links-form',
  title: 'E-Commerce',
  text: 'Untuk customer kamu jika ingin membeli dan membayar melalui toko kamu lewat e-commerce.',
  fields: [
    { field: 'tokopedia', label: 'Tokopedia', example: 'https://www.tokopedia.com/nama-toko' },
    { field: 'shopee', label: 'Shopee', example: 'https://shopee.co.id/nama-toko' },
    { field: 'blibli', label: 'Blibli', example: 'https://www.blibli.com/nama-toko' },
  ],
};

const SOCIAL: LinkFormSpec = {
  testID: 'social-links-form',
  title: 'Social Media',
  text: 'Supaya calon pembeli lebih mengenal kamu.',
  fields: [
    { field: 'instagram', label: 'Instagram', example: 'https://www.instagram.com/nama-toko' },
    { field: 'facebook', label: 'Facebook', example: 'https://www.facebook.com/nama-toko' },
    { field: 'line', label: 'LINE', example: 'https://line.me/nama-toko' },
    { field: 'youtube', label: 'YouTube', example: 'https://www.youtube.com/user/nama-toko' },
  ],
};

/**
 * Inputs need strings, so null has no place here; it is kept only in dataFormToko.
 */
type LinkValues = Record<LinkField, string>;

/**
 * Fills the fields that the open form does not show, so the values are a complete record for
 * either spec.
 */
const NO_LINKS: LinkValues = {
  tokopedia: '',
  shopee: '',
  blibli: '',
  instagram: '',
  facebook: '',
  line: '',
  youtube: '',
};

function LinkForm({
  spec,
  tokoId,
  dataFormToko,
  reloadData,
}: ProfileFormProps & { spec: LinkFormSpec }) {
  const { saveProfile } = useShopProfile();
  const names = spec.fields.map(({ field }) => field);
  // A copy, because the next step writes into it and NO_LINKS is shared by both forms.
  const initialValues: LinkValues = { ...NO_LINKS };
  names.forEach((field) => (initialValues[field] = dataFormToko[field] ?? ''));
  const form = useForm({
    initialValues,
    checkOn: 'change',
    // A field that passes gets no entry, and fields of the other form are never looked at.
    validate: (values) => {
      const messages: Partial<Record<LinkField, string>> = {};
      names.forEach((field) => {
        if (!isUrlValid(values[field])) messages[field] = 'link tidak valid';
      });
      return messages;
    },
    onSubmit: (values) => {
      // Asked again at submit with the current values; a refusal ends here without a request.
      if (!canSaveLinks(names, values)) return;
      // A field that was never set and is still empty goes back as it was: null.
      const item: Partial<Record<LinkField, string | null>> = {};
      // With a stored null, an input left empty sends null. With a stored link that the seller has
      // cleared, it sends an empty string, so clearing a link differs from never having set one.
      names.forEach((field) => {
        item[field] = values[field] === '' && dataFormToko[field] === null ? null : values[field];
      });
      // The item names only this form's fields, so saving the e-commerce links does not mention
      // the social ones. The shop id is turned into a number for the request.
      saveProfile({ tokoId: Number(tokoId), item, func: { reloadData } });
    },
    slot: selectProfileWrite,
  });
  const { checkField } = form;
  // A stored address that is not one shows its message at once.
  useEffect(() => {
    // The names array is rebuilt on every render, so listing it as a dependency would repeat this
    // check each time.
    names.forEach((field) => checkField(field));
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID={spec.testID}>
      <Text style={styles.title}>{spec.title}</Text>
      <Text style={styles.text}>{spec.text}</Text>
      {spec.fields.map(({ field, label, example }) => (
        <View key={field}>
          <View style={styles.row}>
            <Text style={[styles.caption, styles.bold]}>{label}</Text>
            <TextInput
              style={styles.input}
              placeholder={example}
              placeholderTextColor={Colors.gray}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={label}
              {...form.input(field)}
            />
          </View>
          {form.messages[field] ? <Text style={styles.error}>{form.messages[field]}</Text> : null}
        </View>
      ))}
      <TextButton
        text="Simpan"
        style={styles.button}
        onPress={() => form.submit()}
        isFetching={form.busy}
      />
    </View>
  );
}

/** The shop's pages on Tokopedia, Shopee and Blibli. */
export function EcommerceLinksForm(props: ProfileFormProps) {
  // The spec is fixed here, so a host passes the same props to either form.
  return <LinkForm spec={ECOMMERCE} {...props} />;
}

/** The shop's Instagram, Facebook, LINE and YouTube pages. */
export function SocialLinksForm(props: ProfileFormProps) {
  return <LinkForm spec={SOCIAL} {...props} />;
}
