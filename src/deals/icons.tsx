/*
 * Builds the deal screens' single-path SVG icons from one factory, so they share the same size and
 * colour defaults.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/common/theme';

type IconProps = { size?: number; color?: string };

/**
 * Paths must be drawn on a 24 by 24 grid, because the fixed `viewBox` scales that grid to `size`.
 */
function icon(path: string) {
  return function Icon({ size = 20, color = colors.gold }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path fill={color} d={path} />
      </Svg>
    );
  };
}

/**
 * The inner circle runs opposite to the outline, so the default fill rule leaves it as a hole.
 */
export const LocationIcon = icon(
  'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
);

export const CallIcon = icon(
  'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
);

export const ClockIcon = icon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
);

export const WarningIcon = icon('M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z');

export const ChevronIcon = icon('M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z');
