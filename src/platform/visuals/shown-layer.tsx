import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useFollowed, type Followed } from '../../utils/watched-value';

export type ShownLayerProps = ViewProps & { shown: Followed<boolean>; children?: ReactNode };

/** A layer there while `shown` holds. The phones mount it at each showing, which starts its motion afresh. */
export function ShownLayer({ shown, ...layer }: ShownLayerProps) {
  return useFollowed(shown) ? <View {...layer} /> : null;
}
