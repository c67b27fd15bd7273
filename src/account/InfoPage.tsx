/*
 * Fetches one fixed text by its slug and draws it either in a web view or as native HTML. The page
 * name is the key to everything else: it picks the title, the slug, the line height and the kind
 * of view. Until a text has been accepted just the header and the loader show, and a failure adds
 * an alert.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useAppWidth } from '@/common/ui/appWidth';
import { HtmlView } from '@/common/ui/HtmlView';
import { PageHeader } from '@/common/ui/PageHeader';
import { devicePlatform } from '@/platform/deviceInfo';
import { DocumentFrame, documentFrameAvailable } from '@/platform/documentFrame';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { INFO_PAGES, pageDrawing, type InfoPageName } from './infoPages';
import { loadContentPage } from './services';

/** Pictures in a page are laid out this much narrower than the window. */
const HTML_INSET = 65;

/**
 * Built once for all pages when the module loads, so each page hands the HTML view the same style
 * object on every render. `Object.fromEntries` loses the key names, hence the cast back to the
 * page names.
 */
const TEXT_STYLES = Object.fromEntries(
  Object.entries(INFO_PAGES).map(([page, entry]) => [
    page,
    { fontSize: 16, lineHeight: entry.lineHeight, textAlign: 'justify' as const },
  ]),
) as Record<InfoPageName, { fontSize: number; lineHeight: number; textAlign: 'justify' }>;

type InfoPageState = { content: string | null };

/** One of the hotel's fixed texts (About Us, the terms, the privacy policy), fetched once per visit. */
export function InfoPage({ page }: { page: InfoPageName }) {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const width = useAppWidth();
  const entry = INFO_PAGES[page];
  const [state, setState] = useStateRecord<InfoPageState>({ content: null });

  // An aborted request stays silent. Other failures raise the alert and leave `content` null, so
  // no document area is drawn.
  const load = useLoad(
    (signal) => loadContentPage(member, entry.slug, signal),
    (outcome) => {
      if (outcome.kind === 'accepted') setState({ content: outcome.value });
      else if (outcome.kind !== 'no-answer' || outcome.reason !== 'aborted') showOops(FAILURE.SLUG);
    },
    { when: 'mount' },
  );

  // Depends on the page, the platform and whether a web view exists. The HTML branch sits in a
  // `ScrollView` and is given a width: a window of 400 leaves 335 for pictures.
  const drawing = pageDrawing(page, devicePlatform(), documentFrameAvailable);
  // The page name in lower case gives the ids: `About` becomes `info-about`, and its text area
  // `info-about-document`.
  const testID = `info-${page.toLowerCase()}`;
  return (
    <Screen edges={['bottom']} loading={load.loading} testID={testID}>
      <PageHeader title={entry.title} onBack={navigation.goBack} testID="header" />
      {state.content !== null &&
        (drawing === 'frame' ? (
          <View style={styles.frameArea}>
            <DocumentFrame html={state.content} testID={`${testID}-document`} />
          </View>
        ) : (
          <ScrollView style={styles.area} contentContainerStyle={styles.content} testID={`${testID}-document`}>
            <HtmlView html={state.content} width={width - HTML_INSET} baseStyle={TEXT_STYLES[page]} />
          </ScrollView>
        ))}
    </Screen>
  );
}

/**
 * Both branches keep 15 around the text, as padding inside the scroll view and as margin around
 * the frame.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  frameArea: { flex: 1, backgroundColor: colors.white, margin: 15 },
});
