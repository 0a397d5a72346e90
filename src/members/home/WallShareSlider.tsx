/*
 * Shows wall shares in a carousel of fixed height, where pressing a slide opens its author's
 * shares. The carousel asks for a key and a drawing per item, and `Slide` turns one item into
 * text, photo and name line. Fields pass through `readText` before they are drawn or built into a
 * key.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { memberIdOf } from '../../core/api/records';
import { Carousel, Icon } from '../../core/kit';
import { readText } from '../../core/state/types';
import { colors, fontSize, spacing } from '../../core/theme';
import { profileImageUrl } from '../../core/validation';
import { navigate } from '../../navigation/navigationService';
import { wallShareAuthorId, type WallShareItem } from '../memberRecords';

export const SLIDER_HEIGHT = 200;

/**
 * The name is read from two separate fields, `nickName` beside the text and `nickname` beside the
 * date. The spoken label joins name, text and date, for example "uye7 Günaydın, 01.06.2024 10:00".
 */
function Slide({ item, testID }: { item: WallShareItem; testID: string }) {
  return (
    <Pressable
      style={styles.slide}
      onPress={() => navigate('WallShare_Member', { memberId: memberIdOf(wallShareAuthorId(item)) })}
      testID={testID}
      accessibilityRole="button"
      // Named by its words alone: the date's clock is a glyph of the icon font.
      accessibilityLabel={`${readText(item.nickName)} ${readText(item.text)}, ${readText(item.date)}`}
    >
      <Text style={styles.text} numberOfLines={2} testID={`${testID}-text`}>
        <Text style={styles.nickname}>{readText(item.nickName)}</Text>
        {' ' + readText(item.text)}
      </Text>
      <Image source={{ uri: profileImageUrl(readText(item.memberImage)) }} style={styles.photo} />
      <View style={styles.nameLine}>
        <Text style={styles.name} testID={`${testID}-name`}>
          {readText(item.nickname) + ' '}
        </Text>
        <Icon name="progress-clock" size={14} color={colors.textMuted} />
        <Text style={styles.date} testID={`${testID}-date`}>
          {readText(item.date)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The recent wall shares as a carousel; nothing while there are none. */
export function WallShareSlider({ items }: { items: readonly WallShareItem[] }) {
  // The index keeps keys distinct when ids repeat: share 501 in first place gets `501-0`. Test ids
  // use the position alone.
  return (
    <Carousel
      items={items}
      height={SLIDER_HEIGHT}
      keyOf={(item, index) => `${readText(item.recid)}-${index}`}
      renderItem={(item, index) => <Slide item={item} testID={`home-slide-${index}`} />}
      testID="home-slider"
    />
  );
}

/** The round photo of the share's author. */
const PHOTO_SIZE = 80;

/**
 * Can stand below the components because they read it only while rendering. `PHOTO_SIZE` must come
 * before it, as it is read at once.
 */
const styles = StyleSheet.create({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingBottom: spacing.xlPlus,
  },
  text: { textAlign: 'center', fontStyle: 'italic', color: colors.text, fontSize: fontSize.md },
  nickname: { fontWeight: '700', color: colors.accent },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.accent, fontSize: fontSize.sm },
  date: { color: colors.textMuted, fontSize: fontSize.sm, marginLeft: spacing.xxs },
});
