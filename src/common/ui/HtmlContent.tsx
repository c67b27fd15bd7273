import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { logger } from '@/common/logger';
import { colors, fonts } from '@/common/theme';
import { openAddress } from '@/platform/linking';
import { HTML_VISITORS } from './htmlTree';

/** The schemes a link in service HTML may open; anything else (javascript:, intent:, file:) is ignored. */
const OPENABLE = /^(https?|mailto|tel):/i;

export function isOpenableLink(href: string): boolean {
  return OPENABLE.test(href.trim());
}

const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: fonts.regular,
  fontSize: 13,
  lineHeight: 20,
  color: colors.text,
};
const TAG_STYLES: Record<string, MixedStyleDeclaration> = {
  h1: { fontFamily: fonts.bold, color: colors.green, fontSize: 20 },
  h2: { fontFamily: fonts.bold, color: colors.green, fontSize: 17 },
  h3: { fontFamily: fonts.semibold, color: colors.green, fontSize: 15 },
  a: { color: colors.link },
  th: { fontFamily: fonts.semibold, padding: 4, borderWidth: 1, borderColor: colors.border },
  td: { padding: 4, borderWidth: 1, borderColor: colors.border },
};
const SYSTEM_FONTS = Object.values(fonts);

/**
 * HTML from the services, drawn as native views: nothing of it runs as script or reaches the web
 * page as markup, scripts and style sheets are dropped with their content, content of any depth is
 * drawn (flat below a depth), and its links open only for the web, mail and the phone.
 */
export default function HtmlContent({
  html,
  width,
  baseStyle,
}: {
  html: string;
  width?: number;
  baseStyle?: MixedStyleDeclaration;
}) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const base = useMemo(() => ({ ...BASE_STYLE, ...baseStyle }), [baseStyle]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (!isOpenableLink(href)) return;
          openAddress(href).catch((error: unknown) => logger.warn('A link could not be opened', error));
        },
      },
    }),
    [],
  );
  return (
    <RenderHtml
      contentWidth={width ?? window.width}
      source={source}
      baseStyle={base}
      tagsStyles={TAG_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
      domVisitors={HTML_VISITORS}
    />
  );
}
