import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../core/kit';
import { colors, fontSize, spacing } from '../../core/theme';

/** The review text of each rating, from 1 star to 5. */
export const STAR_REVIEWS = ['Eh İşte', 'Normal', 'İyi', 'Çok İyi', 'Mükemmel!'] as const;

const STAR_SIZE = 30;

export type StarRatingProps = {
  /** Stars lit, 0 to 5; 0 lights none. */
  rating: number;
  /** A finished rating: a tap on a star, with its number. */
  onFinishRating(stars: number): void;
  testID?: string;
};

/** Five stars that a tap sets, with the review text of the current rating above them. */
export function StarRating({ rating, onFinishRating, testID = 'star-rating' }: StarRatingProps) {
  const lit = Math.max(0, Math.min(5, Math.trunc(rating)));
  return (
    <View style={styles.control} testID={testID}>
      <Text style={styles.review} testID={`${testID}-review`}>
        {lit > 0 ? STAR_REVIEWS[lit - 1] : ''}
      </Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Button
            preset="plain"
            key={star}
            icon={star <= lit ? 'star' : 'star-outline'}
            iconSize={STAR_SIZE}
            iconColor={star <= lit ? colors.star : colors.textMuted}
            iconTestID={`${testID}-star-${star}-${star <= lit ? 'on' : 'off'}`}
            label={STAR_REVIEWS[star - 1]}
            accessibilityState={{ selected: star <= lit }}
            hitSlop={4}
            onPress={() => onFinishRating(star)}
            testID={`${testID}-star-${star}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center' },
  review: { fontSize: fontSize.lgPlus, fontWeight: '700', color: colors.accent, minHeight: 22 },
  stars: { flexDirection: 'row', gap: spacing.sm },
});
