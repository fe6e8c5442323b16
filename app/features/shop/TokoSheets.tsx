/*
 * Draws the contents of two shop sheets, sharing and settings, from one common row component.
 * Neither keeps state or does work of its own: each tap calls a callback from the host, which
 * decides what to open, copy or send. The settings rows come from a table whose `open` value
 * selects the callback.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../../components/icons/MaterialIcon';
import { Colors, Fonts } from '../../theme';
import { Ionicons } from '../../components/icons/Ionicons';
import { FontIcon } from '../../components/icons/FontIcon';

/** Which settings form the form sheet shows. */
export type TokoFormKey = 'toko' | 'toko-address' | 'rek-bank' | 'e-commerce' | 'socmed';

/**
 * The callbacks carry no arguments, so the host must hold the full address itself; `shownAddress`
 * is only the text on display and may be shortened.
 */
export type ShareSheetProps = {
  /** The web address as shown (32-character rule). */
  shownAddress: string;
  /**
   * Undefined is shown as 0, the same as a shop without visits.
   */
  totalVisit: number | undefined;
  onOpenAddress(): void;
  onCopyAddress(): void;
  onShareInvitation(): void;
  onShareWhatsapp(): void;
};

/** The content of the share sheet: the web address, its visits and the two ways to share. */
export function ShareSheetContent(props: ShareSheetProps) {
  // Address and copy icon are separate touch targets: the text opens the address, the icon copies
  // it. The text takes the remaining width and is cut to one line, so a long address cannot push
  // the icon out.
  return (
    <View testID="share-sheet">
      <Text style={styles.title}>Bagikan Toko</Text>
      <View style={styles.addressRow}>
        <TouchableOpacity style={styles.addressBox} onPress={props.onOpenAddress}>
          <Text style={styles.address} numberOfLines={1}>
            {props.shownAddress}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Salin Link"
          onPress={props.onCopyAddress}
        >
          <Ionicons name="copy-outline" size={22} color={Colors.mainColor} />
        </TouchableOpacity>
      </View>
      <View style={styles.visits}>
        <Text style={styles.entryText}>Link dilihat</Text>
        <Text style={styles.entryText}>{String(props.totalVisit ?? 0)}</Text>
      </View>
      <Entry
        label="Bagikan Toko Anda"
        icon={<Ionicons name="share-social" size={22} color={Colors.mainColor} />}
        onPress={props.onShareInvitation}
      />
      <Entry
        label="Bagikan Lewat Whatsapp"
        icon={<FontIcon name="whatsapp" size={22} color={Colors.mainColor} />}
        onPress={props.onShareWhatsapp}
      />
    </View>
  );
}

export type TokoSettingsMenuProps = {
  /** Shows a form in the form sheet. */
  onForm(key: TokoFormKey): void;
  /**
   * This and `onCategories` lead to screens, so they take no form key.
   */
  onShippingMethods(): void;
  onCategories(): void;
};

type MaterialName = MaterialIconName;

/**
 * Array order is the order on screen. Labels double as React keys, so two entries must not share
 * one.
 */
const ENTRIES: {
  label: string;
  icon: MaterialName;
  /**
   * Either a form key, handed on as it is, or one of two names for screens. The key 'toko' is
   * allowed by the type, but no entry here uses it.
   */
  open: TokoFormKey | 'shipping' | 'categories';
}[] = [
  { label: 'Alamat Toko Kamu', icon: 'map-marker', open: 'toko-address' },
  { label: 'Metode Pengiriman', icon: 'truck', open: 'shipping' },
  { label: 'Rekening Toko', icon: 'credit-card', open: 'rek-bank' },
  { label: 'Kategori Penjualan', icon: 'format-list-bulleted', open: 'categories' },
  { label: 'Link E-commerce', icon: 'shopping', open: 'e-commerce' },
  { label: 'Link Social media', icon: 'instagram', open: 'socmed' },
];

/** The settings sheet: six entries, four of them forms of the form sheet, two screens. */
export function TokoSettingsMenu({
  onForm,
  onShippingMethods,
  onCategories,
}: TokoSettingsMenuProps) {
  return (
    <View testID="settings-sheet">
      <Text style={styles.title}>Pengaturan Toko</Text>
      {ENTRIES.map((entry) => (
        <Entry
          key={entry.label}
          label={entry.label}
          icon={<MaterialIcon name={entry.icon} size={22} color={Colors.mainColor} />}
          onPress={() => {
            // Ruling out the two screen names narrows `open` to a form key, which is what lets
            // `onForm` accept it. "Rekening Toko" fails both tests and calls `onForm('rek-bank')`.
            // A new screen name added to the union without its own branch would be a type error at
            // the last line.
            if (entry.open === 'shipping') onShippingMethods();
            else if (entry.open === 'categories') onCategories();
            else onForm(entry.open);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Used by both sheets, so a change to its height or text style shows in each. The icon comes as an
 * element because the callers draw from different icon sets.
 */
function Entry({ label, icon, onPress }: { label: string; icon: ReactElement; onPress(): void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.entry} onPress={onPress}>
      {icon}
      <Text style={[styles.entryText, styles.entryLabel]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The label's left margin is kept apart from `entryText`, because the visits line reuses that text
 * style without an icon before it.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_16,
    color: Colors.textGreyDark,
    marginBottom: 12,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grayDark,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  addressBox: { flex: 1 },
  address: { fontFamily: 'NotoSans-Regular', fontSize: Fonts.size_14, color: Colors.blueBold },
  visits: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  entryText: {
    fontFamily: 'NotoSans-Regular',
    fontSize: Fonts.size_14,
    color: Colors.textGreyDark,
  },
  entryLabel: { marginLeft: 12 },
});
