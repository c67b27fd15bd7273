/*
 * Draws the parts that a list of deals is built from: two kinds of deal card, the notice for an
 * empty list and a refresh button. Each part works from its props alone, keeps no state and loads
 * nothing, so the caller supplies the photo addresses, the prices and the press handlers. A null
 * title becomes an empty text, and a null photo leaves the plain background in its place. The
 * cards share one gradient and one pressed style, and their looks come from the style sheet at the
 * end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { formatFromMyr } from '@/common/money';
import { colors, fonts, radius, spacing } from '@/common/theme';

/**
 * The `viewArrow` style tints this picture white, so its shape counts and its own colours do not
 * show.
 */
const ARROW = require('../../assets/images/icons/Arrowright.png');
const DEALS_ICON = require('../../assets/images/icons/Deals.png');

/** The photo darkens towards the bottom, so the white texts over it stay readable. */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)'] as const;

/** A featured deal: its photo filling the card, its title, and its price exactly as sent. */
export function FeaturedDealCard({
  title,
  price,
  photo,
  onPress,
  testID,
}: {
  title: string | null;
  /**
   * Set into the text unchanged, so '1,088.00' reads "From  1,088.00 MYR". The promotion card
   * differs: it takes a number and has it formatted.
   */
  price: string | null;
  /**
   * With null no image is drawn and the shade lies on the card's dark green background.
   */
  photo: string | null;
  onPress: () => void;
  testID: string;
}) {
  // The whole card is one button. The photo is positioned absolutely and comes first, so it takes
  // no room in the layout and the gradient with the texts lies over it. The gradient stays clear
  // for the first 35% of the height, about 88 of 252 points, and then darkens down to the texts.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.featured, pressed && styles.pressed]}
    >
      {photo !== null && <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      <LinearGradient colors={SHADE} locations={[0.35, 1]} style={styles.featuredShade}>
        <Text style={styles.featuredTitle} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Text style={styles.featuredPrice}>{`From  ${price ?? ''} MYR`}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A promotion deal: its photo, its title, the lowest price with its unit, and "View". */
export function PromotionDealCard({
  title,
  price,
  metric,
  photo,
  onView,
  testID,
}: {
  title: string | null;
  /**
   * A number, not text: `formatFromMyr` makes the wording, and there is no null case as in the
   * featured card.
   */
  price: number;
  /**
   * Null leaves out the unit and keeps the price.
   */
  metric: string | null;
  photo: string | null;
  onView: () => void;
  /**
   * Also the stem for the ids of the photo and the button, which end in `-photo` and `-view`.
   */
  testID: string;
}) {
  // Here the card itself cannot be pressed, just its "View" button. The text column takes the
  // width the button leaves, so a long title is cut to one line instead of pushing the button out.
  return (
    <View style={styles.promotion} testID={testID}>
      <View style={styles.promotionPhoto}>
        {photo !== null && (
          <Image
            source={{ uri: photo }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID={`${testID}-photo`}
          />
        )}
        <LinearGradient colors={SHADE} locations={[0.55, 1]} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.promotionBody}>
        <View style={styles.promotionTexts}>
          <Text style={styles.promotionTitle} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.promotionPrice}>{formatFromMyr(price)}</Text>
            {metric !== null && <Text style={styles.metric}>{metric}</Text>}
          </View>
        </View>
        <Pressable
          onPress={onView}
          testID={`${testID}-view`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.view, pressed && styles.pressed]}
        >
          <Text style={styles.viewLabel}>View</Text>
          <Image source={ARROW} style={styles.viewArrow} />
        </Pressable>
      </View>
    </View>
  );
}

/** What an outlet without deals shows. */
export function NoDeals() {
  return (
    <View style={styles.empty} testID="deal-empty">
      <Image source={DEALS_ICON} style={styles.emptyIcon} />
      <Text style={styles.emptyText}>No Deals available at this time</Text>
    </View>
  );
}

/** The web's way to load the list again, where a list cannot be pulled. */
export function RefreshButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The icon has no text, so the accessibility label is what a screen reader can announce. The 12
  // points of `hitSlop` on each side widen the 24-point icon to a touch area of 48 by 48.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      hitSlop={12}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          fill={colors.white}
          d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Both cards need `overflow: 'hidden'`, or the square corners of the photo would stick out over
 * the rounded ones.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  featured: {
    width: 220,
    height: 252,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.greenDark,
  },
  featuredShade: { flex: 1, justifyContent: 'flex-end', padding: spacing.md },
  featuredTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  featuredPrice: { fontFamily: fonts.medium, fontSize: 12, color: colors.goldLight, marginTop: spacing.xs },
  promotion: {
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  promotionPhoto: { height: 180, backgroundColor: colors.border },
  promotionBody: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  promotionTexts: { flex: 1, marginRight: spacing.sm },
  promotionTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: spacing.xs },
  promotionPrice: { fontFamily: fonts.bold, fontSize: 14, color: colors.green },
  metric: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginLeft: spacing.xs },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gold,
    borderRadius: radius.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  viewLabel: { fontFamily: fonts.semibold, fontSize: 13, color: colors.white },
  viewArrow: { width: 14, height: 14, marginLeft: spacing.xs, tintColor: colors.white },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl * 2 },
  emptyIcon: { width: 56, height: 56, tintColor: colors.gold },
  emptyText: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.md,
  },
});
