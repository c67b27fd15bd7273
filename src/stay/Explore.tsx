/*
 * Loads one content page by its slug when mounted and shows it as HTML under a bundled picture of
 * the town. The load's own flag drives the overlay, while the text and the fold state sit in one
 * state record. A failed read changes nothing in that record, so the page simply stays without
 * text. Folding only switches what is rendered and starts no new load.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useAppWidth } from '@/common/ui/appWidth';
import { HtmlView } from '@/common/ui/HtmlView';
import { PageHeader } from '@/common/ui/PageHeader';
import { PhotoCarousel } from '@/common/ui/PhotoCarousel';
import { loadContentPage } from '@/account/services';
import { bundledPictureAddress } from '@/platform/bundledPicture';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';

/**
 * A bundled asset, not an address. The carousel is given addresses, which is why this goes through
 * bundledPictureAddress before it is passed on.
 */
const TOWN_PICTURE = require('../../assets/images/image/Sorvik.png');
const UP = require('../../assets/images/icons/Arrowup.png');
const DOWN = require('../../assets/images/icons/Downarrow.png');

/** Pictures in the article are laid out this much narrower than the window. */
const HTML_INSET = 65;
const TEXT_STYLE = { fontSize: 14, lineHeight: 20 };

/**
 * An empty content string stands both for "not loaded yet" and for "could not be read"; the page
 * draws the two alike, apart from the overlay. The article starts unfolded.
 */
type ExploreState = { content: string; see: boolean };

/** The town around the hotel: its picture and the hotel's article about it, which folds away. It
 * needs no sign-in. */
export default function Explore() {
  // The load below uses this service without reading a session first, which is what lets the page
  // work for a guest who is not signed in.
  const { member } = useServices();
  const navigation = useAppNavigation();
  const width = useAppWidth();
  const [state, setState] = useStateRecord<ExploreState>({ content: '', see: true });

  // Fetched once; a page that cannot be read leaves the article empty.
  const load = useLoad(
    (signal) => loadContentPage(member, 'about-us', signal),
    (outcome) => {
      // Names only content, so a fold made while the article was still loading is kept. Other
      // outcomes are dropped without a message.
      if (outcome.kind === 'accepted') setState({ content: outcome.value });
    },
    { when: 'mount' },
  );

  // The article's width is computed, not measured: an app width of 390 leaves 390 - 65 = 325 for
  // the HTML. A change to the paddings around the card therefore needs a look at HTML_INSET too.
  // The HTML view is mounted only when there is text, so a failed read shows the heading and the
  // rule alone.
  return (
    <Screen edges={['bottom']} loading={load.loading} testID="explore">
      <ScrollView contentContainerStyle={styles.body}>
        <PageHeader title="Explore Sorvik" onBack={navigation.goBack} testID="header" />
        <View style={styles.content}>
          <View style={styles.card}>
            <PhotoCarousel photos={[bundledPictureAddress(TOWN_PICTURE)]} height={200} testID="explore-photos" />
          </View>
          <View style={styles.card}>
            <Pressable
              onPress={() => setState((current) => ({ see: !current.see }))}
              testID="explore-toggle"
              accessibilityRole="button"
              accessibilityState={{ expanded: state.see }}
              style={styles.foldRow}
            >
              <Text style={styles.title}>About Sorvik</Text>
              <Image source={state.see ? UP : DOWN} style={styles.arrow} />
            </Pressable>
            {state.see && (
              <View testID="explore-article">
                <View style={styles.rule} />
                {state.content !== '' && (
                  <HtmlView html={state.content} width={width - HTML_INSET} baseStyle={TEXT_STYLE} />
                )}
              </View>
            )}
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow lets the green background fill the screen when the article is folded or empty. The card
 * clips its overflow so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, backgroundColor: colors.greenLight },
  content: { padding: spacing.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  foldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green },
  arrow: { width: 16, height: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
});
