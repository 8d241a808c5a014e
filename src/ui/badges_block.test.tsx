/*
 * Renders the block with small hand-made badges and checks which sections appear. The first table
 * varies the earned badges and the congratulation flag, the second only the locked badges.
 */
import { screen } from '@testing-library/react-native';

import { Badge } from '../models/badge';
import { installFakes } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { BadgesBlock } from './badges_block';

const badge = (name: string) => Object.assign(new Badge(), { name, image: '' });
const name = { first: 'Ana', last: 'Lee' };

beforeEach(() => installFakes());

describe('BadgesBlock', () => {
  it.each([
    ['earned badges with the congratulation', [badge('Ten'), badge('Five')], true, true, 1],
    ['the congratulation without any badge', [], true, true, 0],
    ['no congratulation', [badge('Ten')], false, false, 0],
  ])('draws %s', (_, earned, congratulate, greets, latest) => {
    renderPage(
      <BadgesBlock
        earned={earned}
        congratulate={congratulate}
        memberName={name}
        headingSize={22}
      />,
    );
    expect(screen.queryByText('CONGRATULATIONS,\nAna Lee!!!') !== null).toBe(greets);
    expect(screen.queryByText('You just earned another badge!') !== null).toBe(greets);
    // The large badge needs both the flag and an earned badge: two earned with the flag give 1,
    // none earned gives 0, and one earned without the flag gives 0 too.
    expect(screen.queryAllByTestId('badges.latest')).toHaveLength(latest);
    expect(screen.getByText('Completed Badges')).toBeTruthy();
    // `getByText` also fails on a second match, so a badge drawn large as well must still show its
    // name just once.
    for (const b of earned) expect(screen.getByText(b.name)).toBeTruthy();
  });

  it.each([
    ['some locked badges', [badge('Fifty')], true],
    ['no locked badges', [], false],
  ])('with %s, shows the in-progress heading only for some', (_, locked, shown) => {
    renderPage(
      <BadgesBlock
        earned={[]}
        locked={locked}
        congratulate={false}
        memberName={name}
        headingSize={18}
      />,
    );
    expect(screen.queryByText('In-Progress Badges') !== null).toBe(shown);
    expect(screen.queryByText('Fifty') !== null).toBe(shown);
  });
});
