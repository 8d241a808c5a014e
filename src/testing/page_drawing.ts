import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Lets a drawn page take its reply, then its icon font. */
export async function settleDrawing(): Promise<void> {
  await act(async () => undefined);
  await act(async () => undefined);
}

/** The background colour a drawn element ends up with. */
export function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}
