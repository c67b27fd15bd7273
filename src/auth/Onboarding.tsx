import { useCallback } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Its own file, not the kit's index: the first screen comes with the first load, the rest of the kit need not.
import { Loader } from '@/common/ui/Loader';
import { pageAt } from '@/common/ui/pageAt';
import { colors, fonts, radius } from '@/common/theme';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { launchLoggingStatus } from '@/shell/startUpReads';
import { useScreenInputs, type InputMapping } from '@/shell/store';
import { ONBOARDING_PICTURES as PAGES } from './onboardingPictures';

/** The words each page's picture carries, in order, for a screen reader (the pictures hold the
 * only text the pages have). */
const ONBOARDING_WORDS: readonly string[] = [
  'Welcome to TAMO Hotel. A member of the family of hotels in Velk',
  'Book your stay. Rooms and rates in a few taps',
  'Earn & redeem points. Collect points on every stay, move up a tier',
  'Deals for members. Dining offers and stay packages, just for you',
  'Check in from your phone. Pre-check-in online, then check in yourself',
];

/** A browser's picture already carries its label as its own alt text; a second role would name it twice. */
const PICTURE_ROLE = Platform.OS === 'web' ? undefined : 'image';

// The screen reads neither input; they are declared so that every sign-in screen names its bases.
const INPUTS = { http: 'http', clientKey: 'loginsecret' } as const satisfies InputMapping;

type OnboardingState = {
  loader: boolean;
  loggingStatus: number | null;
  currentPage: number | null;
  /** The pager's width, measured, so that each page fills it. */
  pageWidth: number;
  /** The first page's picture has loaded (or failed): the other pages' pictures may load now. */
  firstPictureDone: boolean;
};

export default function Onboarding() {
  useScreenInputs(INPUTS);
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<OnboardingState>(() => ({
    loader: false,
    // The root read the sign-in record just before this screen was shown; it is not read twice.
    loggingStatus: launchLoggingStatus() ?? 0,
    currentPage: null,
    pageWidth: 0,
    firstPictureDone: false,
  }));
  // Until the pager is measured its pages take the window's width.
  const windowWidth = useWindowDimensions().width;
  const pageWidth = state.pageWidth || windowWidth;

  // The web never reports the end of a fling, so the page is worked out on every scroll event.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, PAGES.length);
      if (page !== getState().currentPage) setState({ currentPage: page });
    },
    [getState, pageWidth, setState],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setState({ pageWidth: event.nativeEvent.layout.width }),
    [setState],
  );

  const shownPage = state.currentPage ?? 0;

  return (
    <SafeAreaView style={styles.outside} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          testID="onboarding-pager"
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
        >
          {PAGES.map((source, index) =>
            // The picture on show comes first; the others, which no one sees before a swipe, wait
            // for it rather than share the connection with it.
            index === 0 || state.firstPictureDone ? (
              <Image
                key={index}
                testID={`onboarding-page-${index + 1}`}
                accessible
                accessibilityRole={PICTURE_ROLE}
                accessibilityLabel={ONBOARDING_WORDS[index]}
                source={source}
                resizeMode="stretch"
                onLoadEnd={index === 0 ? () => setState({ firstPictureDone: true }) : undefined}
                style={[styles.picture, { width: pageWidth }]}
              />
            ) : (
              <View
                key={index}
                accessible
                accessibilityRole="image"
                accessibilityLabel={ONBOARDING_WORDS[index]}
                style={[styles.picture, { width: pageWidth }]}
              />
            ),
          )}
        </ScrollView>

        <View style={styles.dots} pointerEvents="none">
          {PAGES.map((_, index) => (
            <View
              key={index}
              testID={`onboarding-dot-${index + 1}`}
              accessibilityState={{ selected: index === shownPage }}
              style={index === shownPage ? styles.dotCurrent : styles.dot}
            />
          ))}
        </View>

        <Pressable
          testID="onboarding-skip"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Login')}
          style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
        >
          <Text style={styles.skipText}>SKIP</Text>
        </Pressable>
      </View>
      {state.loader && <Loader />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: '#2A601B' },
  pager: { flex: 1, backgroundColor: colors.white },
  picture: { height: '100%' },
  // Each picture ends in a dark green foot, on which the white marks stand.
  dots: { position: 'absolute', bottom: 30, alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 3, borderRadius: 2, backgroundColor: '#BDBDBD', marginHorizontal: 3 },
  dotCurrent: { width: 12, height: 4, borderRadius: 2, backgroundColor: colors.white, marginHorizontal: 3 },
  skip: {
    position: 'absolute',
    bottom: 20,
    right: 25,
    width: 60,
    height: 25,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  skipText: { fontFamily: fonts.semibold, fontSize: 10, color: colors.white },
});
