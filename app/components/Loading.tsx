import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type LoadingProps = Pick<ActivityIndicatorProps, 'size' | 'color' | 'style'>;

/** A spinner; without props it has the platform's own size and colour. */
export function Loading({ size, color, style }: LoadingProps) {
  return <ActivityIndicator size={size} color={color} style={style} />;
}
