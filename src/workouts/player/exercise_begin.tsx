/*
 * Hands one screen state to both the shared begin view and the will-pop hook, so drawing and back
 * handling work from the same object.
 */
import imagePlaceholder from '../../../assets/image-placeholder.png';
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { BeginView } from '../begin_page';
import { ExerciseBeginState } from './exercise_begin_state';

export function ExerciseBeginPage() {
  const state = useScreenState(() => new ExerciseBeginState());
  useWillPop(state);
  return <BeginView state={state} placeholder={imagePlaceholder} />;
}
