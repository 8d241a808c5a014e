/*
 * Checks how a choice id resolves to the exercise, to one of its modifications, or to nothing,
 * using one exercise with two modifications.
 */
import { Exercise } from '../../models/exercise';
import { chosenModification, shownVariant, variantFor } from './exercise_variant';

const kneeling = new Exercise({ id: 11, title: 'Kneeling Bird Dog' });
const wall = new Exercise({ id: 12, title: 'Wall Bird Dog' });
const birdDog = (currentMod: number) =>
  new Exercise({ id: 10, title: 'Bird Dog', currentMod, modifications: [kneeling, wall] });

describe('the shown variant', () => {
  // Id 99 matches nothing: `chosenModification` gives undefined, while `shownVariant` falls back
  // to the exercise.
  it.each([
    ['no choice', 0, 'Bird Dog', undefined],
    ['a modification of its own', 12, 'Wall Bird Dog', 'Wall Bird Dog'],
    ['a modification it does not have', 99, 'Bird Dog', undefined],
  ])('%s', (_, currentMod, shown, chosen) => {
    const exercise = birdDog(currentMod);
    expect(shownVariant(exercise).title).toBe(shown);
    expect(chosenModification(exercise)?.title).toBe(chosen);
  });

  it('finds a variant by any choice, and none for a choice it does not have', () => {
    expect(variantFor(birdDog(0), 0)?.title).toBe('Bird Dog');
    expect(variantFor(birdDog(0), 11)?.title).toBe('Kneeling Bird Dog');
    // The exercise's own choice of 11 does not step in, because `variantFor` looks only at the id
    // it is given.
    expect(variantFor(birdDog(11), 99)).toBeUndefined();
  });
});
