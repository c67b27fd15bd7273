import { memo, useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { openableLink } from './htmlLinks';
import { logger } from './logger';
import { fonts } from './theme';
import { openAddress } from '../platform/linking';

type Props = {
  html: string;
  /** The text style the HTML starts from. */
  baseStyle?: TextStyle;
  /** How much narrower than the window the content is (the card's margins and padding). */
  inset?: number;
  testID?: string;
};

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];

// React 19 no longer applies the library's default props to its function components, so the
// engine's defaults that matter are given here.
const PARSER_OPTIONS = { decodeEntities: true } as const;
const NO_TAGS: string[] = [];

/** Opens a tapped link outside the app, only for web, mail and telephone addresses. */
function openLink(_event: unknown, href: string): void {
  const address = openableLink(href);
  if (address === null) return;
  openAddress(address).catch((error: unknown) => logger.warn('A link in the content could not be opened', error));
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: openLink } };

/**
 * HTML from the hotel's services, drawn as native text and images: never injected into a web page
 * as markup, so its scripts and handlers never run.
 */
export const HtmlContent = memo(function HtmlContent({ html, baseStyle, inset = 0, testID }: Props) {
  const { width } = useWindowDimensions();
  const contentWidth = Math.max(0, width - inset);
  const base = useMemo(() => ({ fontFamily: fonts.regular, ...baseStyle }) as MixedStyleDeclaration, [baseStyle]);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={base}
      systemFonts={SYSTEM_FONTS}
      htmlParserOptions={PARSER_OPTIONS}
      ignoredDomTags={NO_TAGS}
      renderersProps={RENDERERS_PROPS}
      defaultViewProps={{ testID }}
    />
  );
});
