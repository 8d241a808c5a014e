/*
 * Renders the grid with two items and checks the order and labels of its links, then that a tap
 * hands the tapped tile's own item to the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Equipment } from '../models/guide';
import { installFakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { EquipmentGrid } from './equipment_grid';

const items = [
  Equipment.fromJson({
    title: 'Mat',
    image: 'https://cdn.test/mat.png',
    url: 'https://shop.test/mat',
  })!,
  Equipment.fromJson({ title: 'Band', image: '', url: 'https://shop.test/band' })!,
];

beforeEach(() => {
  installFakes();
});

describe('the equipment grid', () => {
  it('draws one labelled link per item and hands the tapped one on', async () => {
    const opened: string[] = [];
    renderPage(<EquipmentGrid items={items} onOpen={(i) => opened.push(i.url)} testID="grid" />);
    // The pictures settle from the image cache.
    await act(async () => undefined);
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.accessibilityLabel)).toEqual(['Mat', 'Band']);
    // Test ids count from 0, so "grid.1" is Band. Pressing it first makes the expected order
    // differ from the order of the items, which ties each callback to its tile.
    fireEvent.press(screen.getByTestId('grid.1'));
    fireEvent.press(screen.getByTestId('grid.0'));
    expect(opened).toEqual(['https://shop.test/band', 'https://shop.test/mat']);
  });
});
