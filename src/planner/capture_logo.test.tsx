/*
 * Renders the logo and compares its flattened style with the current window width, so no size is
 * fixed here: a window 750 wide must give 375 by 125.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CaptureLogo } from './capture_logo';

describe('the capture logo', () => {
  it('spans half the window, three times as wide as it is high', () => {
    const { width } = Dimensions.get('window');
    render(<CaptureLogo testID="logo" />);
    const style = StyleSheet.flatten(screen.getByTestId('logo').props.style);
    expect([style.width, style.height]).toEqual([width / 2, width / 6]);
    expect(screen.getByTestId('logo').props.resizeMode).toBe('contain');
  });
});
