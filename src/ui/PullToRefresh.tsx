import { RefreshControl, type RefreshControlProps } from 'react-native';
import { colors } from './colors';

/**
 * A scroll view's `refreshControl`: pulling it down from its top runs `onRefresh`, and a
 * spinner shows while `refreshing`. The scroll view hands it its style and itself.
 */
export function PullToRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.accent]} tintColor={colors.accent} {...props} />;
}
