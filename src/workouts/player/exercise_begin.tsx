import imagePlaceholder from '../../../assets/image-placeholder.png';
import type { RouteProps } from '../../navigation/routes';
import { useScreenState } from '../../screen/screen_state';
import { useWillPop } from '../../ui/will_pop';
import { BeginView } from '../begin_page';
import { ExerciseBeginState } from './exercise_begin_state';

export function ExerciseBeginPage(route: RouteProps<'exerciseBegin'>) {
  const state = useScreenState(() => new ExerciseBeginState(route));
  useWillPop(state);
  return <BeginView state={state} placeholder={imagePlaceholder} />;
}
