import { useScreenState } from '../../ui/screen_state';
import { BeginView } from '../begin_page';
import { CoreBeginState } from './core_begin_state';

export function CoreBeginPage() {
  const state = useScreenState(() => new CoreBeginState());
  return <BeginView state={state} />;
}
