/*
 * Pins down the parts of the shared sheet that are easy to break by tidying: names it lacks,
 * padding entries that cover all four sides, and the look of form buttons and texts. The last case
 * fixes which members `Components` publishes.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { Components } from '.';
import { Styles } from './Styles';

describe('Styles', () => {
  it('lets an entry the sheet lacks add nothing to a list of styles', () => {
    // `txtTncDefault` is undefined here, and `flatten` skips it, leaving the padding of the first
    // entry and the colour of the last.
    const flat = StyleSheet.flatten([Styles.paddingTen, Styles.txtTncDefault, Styles.txtmainColor]);
    expect(flat).toEqual({ padding: 10, color: Colors.mainColor });
  });

  it.each([
    ['paddingTopFive', 5],
    ['paddingTopTen', 10],
    ['paddingTopThirty', 30],
  ] as const)('%s pads all four sides by %p', (entry, size) => {
    expect(StyleSheet.flatten(Styles[entry])).toEqual({ padding: size });
  });

  it('gives the form buttons and texts their looks', () => {
    expect(Styles.btnPrimary).toMatchObject({
      width: '100%',
      backgroundColor: Colors.mainColor,
      borderRadius: 30,
      marginVertical: 10,
    });
    expect(Styles.btnImagePicker).toMatchObject({
      borderRadius: 10,
      borderColor: Colors.mainColor,
    });
    expect(Styles.txtcategoryNotification).toMatchObject({ color: Colors.graygray });
    expect(Styles.txtsubcategoryNotification).toMatchObject({
      fontSize: 10,
      color: Colors.grayWhite,
      textTransform: 'capitalize',
    });
    expect(Styles.txtInputMerchantErrors).toMatchObject({
      color: Colors.redDark,
      fontSize: 12,
      fontFamily: 'NotoSans-Italic',
      marginTop: 0,
    });
  });

  it('is published in Components with exactly its seven members', () => {
    expect(Object.keys(Components).sort()).toEqual(
      ['Colors', 'Header', 'Image', 'Loading', 'PinVerify', 'Styles', 'Text'].sort(),
    );
    expect(Components.Colors).toBe(Colors);
    // The cast lets the test read a name that the type of `Components` may not have.
    expect((Components as Record<string, unknown>).Fonts).toBeUndefined();
  });
});
