import { useScreenState } from '../../ui/screen_state';
import { BeginView } from '../begin_page';
import { RunningBeginState } from './running_begin_state';

export function RunningBeginPage() {
  const state = useScreenState(() => new RunningBeginState());
  return <BeginView state={state} />;
}
