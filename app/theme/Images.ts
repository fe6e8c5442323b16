/*
 * Binds each picture key to its bundled asset and publishes the result as one frozen, typed table.
 * The object literal is the single source: its keys become `ImageKey`, and `ImageTable` then
 * requires a picture under each of them. A short list of keys without a picture joins the same
 * type as optional entries, so code may read either sort from `Images`. Each `require` takes a
 * literal path because React Native's bundler resolves assets while it builds, so a path put
 * together at run time would not work. A new entry also changes the key count that `theme.test.ts`
 * expects.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures that ship with the app, by key; each file in `app/assets/image` is named by its
 * key. Only pictures some screen reads ship: every file is in the export and the phone's bundle.
 */
const imageTable = {
  arrowBack: require('../assets/image/arrowBack.png') as ImageSourcePropType,
  stateError: require('../assets/image/stateError.png') as ImageSourcePropType,
  home_grey_icon: require('../assets/image/home_grey_icon.png') as ImageSourcePropType,
  home_icon: require('../assets/image/home_icon.png') as ImageSourcePropType,
  category_grey_icon: require('../assets/image/category_grey_icon.png') as ImageSourcePropType,
  category_icon: require('../assets/image/category_icon.png') as ImageSourcePropType,
  pasira_grey_icon: require('../assets/image/pasira_grey_icon.png') as ImageSourcePropType,
  icon: require('../assets/image/icon.png') as ImageSourcePropType,
  order_grey_icon: require('../assets/image/order_grey_icon.png') as ImageSourcePropType,
  order_icon: require('../assets/image/order_icon.png') as ImageSourcePropType,
  user_grey_icon: require('../assets/image/user_grey_icon.png') as ImageSourcePropType,
  user_icon: require('../assets/image/user_icon.png') as ImageSourcePropType,
  waIcon: require('../assets/image/waIcon.png') as ImageSourcePropType,
  waIconGrey: require('../assets/image/waIconGrey.png') as ImageSourcePropType,
  arrowBackWhite: require('../assets/image/arrowBackWhite.png') as ImageSourcePropType,
  refundIcon: require('../assets/image/refundIcon.png') as ImageSourcePropType,
  cross: require('../assets/image/cross.png') as ImageSourcePropType,
  toko: require('../assets/image/toko.png') as ImageSourcePropType,
  at: require('../assets/image/at.png') as ImageSourcePropType,
  pinkNotepad: require('../assets/image/pinkNotepad.png') as ImageSourcePropType,
  pinkLock: require('../assets/image/pinkLock.png') as ImageSourcePropType,
  clean: require('../assets/image/clean.png') as ImageSourcePropType,
  whatsappIconWhite: require('../assets/image/whatsappIconWhite.png') as ImageSourcePropType,
  facebookIconWhite: require('../assets/image/facebookIconWhite.png') as ImageSourcePropType,
  instagramIconWhite: require('../assets/image/instagramIconWhite.png') as ImageSourcePropType,
  searchHelp: require('../assets/image/searchHelp.png') as ImageSourcePropType,
  pinkdownload: require('../assets/image/pinkdownload.png') as ImageSourcePropType,
  blibliCircleIcon: require('../assets/image/blibliCircleIcon.png') as ImageSourcePropType,
  instagramIcon: require('../assets/image/instagramIcon.png') as ImageSourcePropType,
  facebookIcon: require('../assets/image/facebookIcon.png') as ImageSourcePropType,
  bookWhite: require('../assets/image/bookWhite.png') as ImageSourcePropType,
  trashIcon: require('../assets/image/trashIcon.png') as ImageSourcePropType,
  noImg: require('../assets/image/noImg.png') as ImageSourcePropType,
  dropshipimglogo: require('../assets/image/dropshipimglogo.png') as ImageSourcePropType,
  truckIcn: require('../assets/image/truckIcn.png') as ImageSourcePropType,
  creditcardIcn: require('../assets/image/creditcardIcn.png') as ImageSourcePropType,
  starWhiteIcon: require('../assets/image/starWhiteIcon.png') as ImageSourcePropType,
  starPinkIcon: require('../assets/image/starPinkIcon.png') as ImageSourcePropType,
  orderIcn: require('../assets/image/orderIcn.png') as ImageSourcePropType,
  clockPink: require('../assets/image/clockPink.png') as ImageSourcePropType,
  downloadIcon: require('../assets/image/downloadIcon.png') as ImageSourcePropType,
  addPhoto: require('../assets/image/addPhoto.png') as ImageSourcePropType,
  peopleCarrier: require('../assets/image/peopleCarrier.png') as ImageSourcePropType,
  clockShadow: require('../assets/image/clockShadow.png') as ImageSourcePropType,
  checklistCircle: require('../assets/image/checklistCircle.png') as ImageSourcePropType,
  questionmarkIcon: require('../assets/image/questionmarkIcon.png') as ImageSourcePropType,
  ktpIcon: require('../assets/image/ktpIcon.png') as ImageSourcePropType,
  selfieWithKtpIcon: require('../assets/image/selfieWithKtpIcon.png') as ImageSourcePropType,
  shareIcon: require('../assets/image/shareIcon.png') as ImageSourcePropType,
  goldCoinIcon: require('../assets/image/goldCoinIcon.png') as ImageSourcePropType,
  checklistfullcircle: require('../assets/image/checklistfullcircle.png') as ImageSourcePropType,
  walletImg: require('../assets/image/walletImg.png') as ImageSourcePropType,
  purpleStoreIcon: require('../assets/image/purpleStoreIcon.png') as ImageSourcePropType,
  whiteStoreIcon: require('../assets/image/whiteStoreIcon.png') as ImageSourcePropType,
  tokoblack: require('../assets/image/tokoblack.png') as ImageSourcePropType,
  warunexFullColorIcon: require('../assets/image/warunexFullColorIcon.png') as ImageSourcePropType,
  whatsappOriginal: require('../assets/image/whatsappOriginal.png') as ImageSourcePropType,
  facebookOriginal: require('../assets/image/facebookOriginal.png') as ImageSourcePropType,
  instagramOriginal: require('../assets/image/instagramOriginal.png') as ImageSourcePropType,
  other: require('../assets/image/other.png') as ImageSourcePropType,
  updateAppImage: require('../assets/image/updateAppImage.png') as ImageSourcePropType,
  searchPinkIcon: require('../assets/image/searchPinkIcon.png') as ImageSourcePropType,
  searchEmptyIcon: require('../assets/image/searchEmptyIcon.png') as ImageSourcePropType,
  starIcon: require('../assets/image/starIcon.png') as ImageSourcePropType,
  couponImage: require('../assets/image/couponImage.png') as ImageSourcePropType,
  voucherBgImage: require('../assets/image/voucherBgImage.png') as ImageSourcePropType,
  timeIcon: require('../assets/image/timeIcon.png') as ImageSourcePropType,
  kycPinkIcon: require('../assets/image/kycPinkIcon.png') as ImageSourcePropType,
  referalPinkIcon: require('../assets/image/referalPinkIcon.png') as ImageSourcePropType,
  helpRewardIcon: require('../assets/image/helpRewardIcon.png') as ImageSourcePropType,
  voucherNotFoundImage: require('../assets/image/voucherNotFoundImage.png') as ImageSourcePropType,
  walletGreen: require('../assets/image/walletGreen.png') as ImageSourcePropType,
};

/**
 * Derived from the literal's own keys, so there is no second list to keep in step: the entry
 * `cross: require(...)` alone makes 'cross' a member, and deleting it turns each typed read of
 * `Images.cross` into a compile error. This works because `imageTable` carries no type annotation.
 * Annotating it as `Record<string, ImageSourcePropType>` would widen this union to plain `string`,
 * and misspelt keys would compile.
 */
export type ImageKey = keyof typeof imageTable;

/**
 * Keys that some screens read although no picture ships under them. They yield `undefined`, and
 * the image control then draws nothing; every other unknown key is a type error.
 */
export type MissingImageKey =
  'filterGreyIcon' | 'photonotavailable' | 'starBlueIcon' | 'voucherImage';

/**
 * This half makes each shipped key required, so `Images.cross` is an `ImageSourcePropType` and
 * needs no check for `undefined` before use. `readonly` refuses an assignment at compile time, as
 * the freeze below does at run time.
 */
export type ImageTable = { readonly [K in ImageKey]: ImageSourcePropType } & {
  /**
   * Optional because `imageTable` has no such property, and the assignment to `Images` would not
   * compile if it were required. A key belongs to one half only: once `voucherImage`, say, gets a
   * picture in `imageTable`, it must leave `MissingImageKey`, since a picture source does not fit
   * a property typed `undefined`.
   */
  readonly [K in MissingImageKey]?: undefined;
};

/**
 * The annotation is what lets the keys of `MissingImageKey` compile here; the inferred type would
 * know the shipped ones alone. At run time those keys are simply absent, so `Images.voucherImage`
 * reads as `undefined` without throwing, and `Object.keys(Images)` lists shipped pictures only,
 * which the folder check in `theme.test.ts` relies on. `Object.freeze` returns the same object, so
 * this is `imageTable` itself and not a copy.
 */
export const Images: ImageTable = Object.freeze(imageTable);
