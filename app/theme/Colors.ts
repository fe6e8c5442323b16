/**
 * The app's named colours. Screens read them by key (`Colors.mainColor`); a key this table
 * lacks yields no colour, so the style property counts as not given.
 *
 * `white` and `redLight` once had two values each; the later one holds and is the only one
 * kept here ("rgb(255, 255, 255)" and "rgb(228, 48, 70)").
 */
const colorTable = {
  mainColor: '#e64f87',
  white: 'rgb(255, 255, 255)',
  textGreyDark: '#4a4a4a',
  borderGrey: '#c9c6c6',
  black: 'rgb(0, 0, 0)',
  textGrey: '#9b9b9b',
  blueBold: '#1a69d5',
  gray: 'rgb(174, 174, 173)',
  textGreyLight: '#bdbdbd',
  grayWhite: 'rgb(155, 155, 155)',
  grayDark: 'rgb(201, 198, 198)',
  redDark: 'rgb(225, 72, 72)',
  redLight: 'rgb(228, 48, 70)',
  openupcolor: '#979797',
  grayBlackWhite: 'rgb(242, 242, 242)',
  grayWhiteDark: 'rgb(99, 99, 99)',
  transparent: 'rgba(0,0,0,0)',
  blueBlue: 'rgb(26, 105, 213)',
  blueWhite: 'rgb(74, 144, 226)',
  blueSky: 'rgb(131, 207, 234)',
  greenReport: 'rgb(74, 200, 70)',
  green: 'rgb(52, 155, 89)',
  textGreen: '#2b814a',
  newBlue: 'rgb(7, 63, 153)',
  graygray: 'rgb(123, 123, 123)',
  altMainColor: '#ffebf3',
  background: '#1F0808',

  // Kept for completeness; no screen reads these.
  whiteLight: 'rgb(250, 250, 250)',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  silver: '#f7f7f7',
  steel: '#cccccc',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255, 255, 255, 0.75)',
  frost: '#d8d8d8',
  cloud: 'rgba(200, 200, 200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  ember: 'rgba(164, 0, 48, 0.5)',
  fire: '#e73536',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#483f53',
  banner: '#5f3e63',
  text: '#e0d7e5',
  secondColor: '#1a69d5',
  blueGray: 'rgb(96, 125, 139)',
  yellow: 'rgb(245, 194, 66)',
  darkGray: 'rgb(85, 85, 85)',
  darkGrayBlue: 'rgb(69, 90, 100)',
  grayCommon: 'rgb(224, 224, 224)',
  grayaddgoal: 'rgb(216, 216, 216)',
  platinumGray: 'rgb(229, 228, 226)',
  grayBrown: 'rgb(141, 131, 123)',
  blueOcean: 'rgb(0, 119, 190)',
  grayOcean: 'rgb(120, 144, 156)',
  grayLast: 'rgb(238, 238, 238)',
  blueSea: 'rgb(0, 105, 148)',
  grayblue: 'rgb(176, 190, 197)',
  grayRandom: 'rgb(189, 189, 189)',
  bgReportColor: 'rgb(236, 248, 236)',
  redReport: 'rgb(235, 87, 87)',
  redMonthly: 'rgb(244, 67, 54)',
  greenMonthly: 'rgb(76, 175, 80)',
  purpleMonthly: 'rgb(156, 39, 176)',
  grayfavMerchant: 'rgb(210, 210, 210)',
  orange: 'rgb(255, 152, 0)',
  grayy: 'rgb(200, 200, 200)',
} as const;

export type ColorKey = keyof typeof colorTable;

/**
 * Keys that some screens and components read although the table has no such colour (mind the
 * case: `white` and `textGrey` exist). They yield `undefined`; every other unknown key is a
 * type error.
 */
export type MissingColorKey =
  'Black' | 'Primary' | 'PrimaryDark' | 'White' | 'greybackground' | 'textGray' | 'whiteBlue';

export type ColorTable = { readonly [K in ColorKey]: string } & {
  readonly [K in MissingColorKey]?: undefined;
};

export const Colors: ColorTable = Object.freeze(colorTable);
