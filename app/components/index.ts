import { Colors } from '../theme';
import { Header } from './Header';
import { Image } from './Image';
import { Loading } from './Loading';
import { PinVerify } from './PinVerify';
import { Styles } from './Styles';
import { Text } from './Text';

/**
 * The shared building blocks of the sign-in, checkout, order, shop, catalogue and finance
 * screens, as one record. Fonts, pictures and metrics come from `Theme`, not from here.
 */
export const Components = Object.freeze({
  PinVerify,
  Styles,
  Text,
  Colors,
  Image,
  Header,
  Loading,
});

export {
  BottomSheet,
  type BottomSheetHandle,
  type BottomSheetProps,
  type SheetCloser,
} from './BottomSheet';
export {
  useForm,
  type Form,
  type FormMessages,
  type FormOptions,
  type FormValues,
  type InputBinding,
} from './form/useForm';
export { Header, type HeaderProps } from './Header';
export { PagedList, type PagedListProps } from './list/PagedList';
export { RecyclingList, useRecyclingState } from './list/RecyclingList';
export { EmptyView, FailureView, failureText, LoadingView } from './list/StateViews';
export {
  usePagedList,
  type PagedList as PagedListState,
  type PagedListOptions,
  type PagedListStatus,
  type PagedSlot,
} from './list/usePagedList';
export { Image, type ImageProps } from './Image';
export { Loading, type LoadingProps } from './Loading';
export { PinVerify, type PinVerifyProps } from './PinVerify';
export { Styles } from './Styles';
export { Text, type TextProps } from './Text';
export * from './marketplace';
