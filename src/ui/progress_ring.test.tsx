import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProgressRing } from './progress_ring';

// A radius of 50 with a 10-point line draws on a circle of radius 45.
const CIRCUMFERENCE = 2 * Math.PI * 45;

describe('ProgressRing', () => {
  // The drawing loads on demand; loading it first keeps a busy run from outwaiting the query.
  beforeAll(() => import('./progress_ring_drawing'));

  it.each([
    ['nothing', 0, 0],
    ['a quarter', 0.25, 0.25],
    ['the whole circle', 1, 1],
    ['nothing below empty', -0.5, 0],
    ['the whole circle above full', 1.5, 1],
  ])('draws %s of the arc for a fill of %d', async (_, fill, drawn) => {
    render(
      <ProgressRing
        radius={50}
        lineWidth={10}
        fill={fill}
        color="#0F0"
        trackColor="#CCC"
        testID="ring"
      >
        <Text>42%</Text>
      </ProgressRing>,
    );
    const arc = await screen.findByTestId('ring.fill');
    const [dash, gap] = (arc.props.strokeDasharray as string[]).map(Number);
    expect(dash).toBeCloseTo(CIRCUMFERENCE * drawn);
    expect(gap).toBeCloseTo(CIRCUMFERENCE);
    expect(screen.getByText('42%')).toBeTruthy();
  });
});
