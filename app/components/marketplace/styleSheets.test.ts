/* eslint-disable @typescript-eslint/no-require-imports */
import { StyleSheet } from 'react-native';

/** Loads the two sheets afresh, as they are built on a phone whose window is 360 by 640. */
function sheetsOn360() {
  const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
  let sheets!: {
    MarketplaceStyles: typeof import('./MarketplaceStyles').MarketplaceStyles;
    SupplierStyles: typeof import('./SupplierStyles').SupplierStyles;
  };
  // The isolated registry makes both sheets evaluate anew, so sizes worked out while they load use
  // the mocked window and not one read by an earlier load.
  jest.isolateModules(() => {
    // `react-native` is required in here to get the copy the sheets will see, and the spy must be
    // in place before they are required.
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    sheets = {
      MarketplaceStyles: require('./MarketplaceStyles').MarketplaceStyles,
      SupplierStyles: require('./SupplierStyles').SupplierStyles,
    };
  });
  return sheets;
}

// Takes the `Dimensions.get` spy off again, so the fake window does not reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('SupplierStyles', () => {
  it('makes grid cells half the window less 4, with 12 above all but the id 0', () => {
    const { SupplierStyles } = sheetsOn360();
    // Half of 360 is 180, less 4 gives 176.
    expect(SupplierStyles.listItem({ id: 0 })).toMatchObject({ width: 176, marginTop: 0 });
    expect(SupplierStyles.listItem({ id: 1 })).toMatchObject({ width: 176, marginTop: 12 });
    // The text '0' is not the number 0, so it gets the margin like any other id.
    expect(SupplierStyles.listItem({ id: '0' }).marginTop).toBe(12);
  });

  it('moves the supplier block down and narrows it', () => {
    const { SupplierStyles } = sheetsOn360();
    // Flattening merges the style into one object, so `toEqual` checks the full set of properties,
    // with nothing extra.
    expect(StyleSheet.flatten(SupplierStyles.supplierImage(SupplierStyles))).toEqual({
      flexDirection: 'row',
      paddingHorizontal: 12,
      marginBottom: 24,
      marginTop: 24,
      width: '70%',
    });
  });
});

describe('MarketplaceStyles', () => {
  it('keeps filter chips 45 percent of the window wide, chosen or not', () => {
    const { MarketplaceStyles } = sheetsOn360();
    // 45 percent of 360 is 162.
    expect(MarketplaceStyles.notSelectedfilter.width).toBe(162);
    expect(MarketplaceStyles.Selectedfilter.width).toBe(162);
  });

  it('sizes the tutorial banner to the screen width', () => {
    const { MarketplaceStyles } = sheetsOn360();
    // The width 252 is 70 percent of 360.
    expect(MarketplaceStyles.imageTutorial).toMatchObject({ width: 252, height: 87 });
  });
});
