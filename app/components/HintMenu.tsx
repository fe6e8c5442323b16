import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, type ImageStyle, type StyleProp } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import { Images } from '../theme';

/**
 * The area in which popup menus open. It belongs to the screen that shows one (not to the root),
 * so the menu library loads with that screen.
 */
export function PopupMenuArea({ children }: { children: ReactNode }) {
  return (
    <MenuProvider customStyles={{ menuProviderWrapper: styles.area }}>{children}</MenuProvider>
  );
}

/** A question-mark icon that opens a popup menu holding one line of explanation. */
export function HintMenu({
  text,
  label,
  iconStyle,
}: {
  text: string;
  /** What a screen reader says for the icon. */
  label: string;
  iconStyle: StyleProp<ImageStyle>;
}) {
  return (
    <Menu>
      <MenuTrigger accessibilityRole="button" accessibilityLabel={label}>
        <Image source={Images.questionmarkIcon} style={iconStyle} />
      </MenuTrigger>
      <MenuOptions optionsContainerStyle={styles.options}>
        <MenuOption>
          <Text style={styles.text}>{text}</Text>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  options: { width: 240, padding: 4 },
  text: { fontSize: 12 },
});
