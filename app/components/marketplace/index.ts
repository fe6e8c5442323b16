// The marketplace UI kit: cards, buttons, option selectors, the product page's header, the
// poster ribbons, the web page frame and the error page, with the marketplace style sheets.
export { Card, type CardProps, type CardType } from './Card';
export { CollapsingHeader, type CollapsingHeaderProps } from './CollapsingHeader';
export { ErrorPage, type ErrorPageProps } from './ErrorPage';
export { IconButton, type IconButtonProps } from './IconButton';
export { MarketplaceStyles } from './MarketplaceStyles';
export { MessageBox, type MessageBoxProps } from './MessageBox';
export * from './options';
export { hargarender, renderSocial, type SocialNetwork } from './posterRibbons';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { SupplierStyles } from './SupplierStyles';
export { TextButton, type TextButtonProps } from './TextButton';
export { WebViewFrame, type WebViewFrameProps } from './WebViewFrame';
