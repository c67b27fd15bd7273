/*
 * Checks when a picture gives way to its grey block: with no address, and after a failed load. The
 * block and the image carry different test ids, so finding one and missing the other tells which
 * was drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/common/theme';
import { Picture } from './Picture';

const SIZE = { width: 80, height: 80 };

/**
 * The style prop may be one object or nested arrays, so it is wrapped and flattened fully before
 * looking for the block's colour. Empty entries in the list are skipped.
 */
const isGreyBlock = () =>
  [screen.getByTestId('blank').props.style]
    .flat(Infinity)
    .some((part) => (part as { backgroundColor?: string } | null)?.backgroundColor === colors.border);

describe('a service picture', () => {
  it.each([
    ['no picture yet', null],
    ['an empty address', ''],
  ])('is a grey block of its size with %s', (_label, source) => {
    render(<Picture source={source} style={SIZE} testID="picture" blankTestID="blank" />);
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(isGreyBlock()).toBe(true);
    expect(screen.getByTestId('blank')).toHaveStyle(SIZE);
  });

  it('turns into the grey block when the file cannot be drawn, and shows the next picture it is given', () => {
    const view = render(<Picture source="blob:broken" style={SIZE} testID="picture" blankTestID="blank" />);
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: 'blob:broken' });
    act(() => fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'decode' } }));
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(isGreyBlock()).toBe(true);

    // The same mounted component gets the new address, so it still remembers "blob:broken" as
    // failed; "blob:good" differs from it and is drawn.
    view.rerender(<Picture source="blob:good" style={SIZE} testID="picture" blankTestID="blank" />);
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: 'blob:good' });
  });
});
