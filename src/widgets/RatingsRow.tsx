import type React from 'react';
import { View } from 'react-native';

import { argb } from '../resources/colors';
import { Icon } from './Icon';

const ORANGE = argb(0xffff8000);
const GREY = argb(0xffcccccc);

/**
 * Five stars of `size`: star k (0 to 4) is orange while k is below the rating, grey after (3.5
 * gives four orange stars). A rating of 0, or none, gives an empty box instead.
 */
export function getRatingsRow(rating: number | undefined, { size = 16 }: { size?: number } = {}): React.ReactElement {
  if (rating === undefined || rating === 0) return <View testID="ratings-none" />;
  return (
    <View testID={`ratings:${rating}`} accessibilityLabel={`Rated ${rating} of 5`} style={{ flexDirection: 'row' }}>
      {[0, 1, 2, 3, 4].map((k) => (
        <View key={k} testID={k < rating ? 'star-on' : 'star-off'}>
          <Icon name="star" size={size} color={k < rating ? ORANGE : GREY} />
        </View>
      ))}
    </View>
  );
}
