import { SummaryFinishView } from '../../ui/finish_page';
import { useScreenState } from '../../ui/screen_state';
import { CoreFinishState, YogaFinishState } from './core_finish_state';

export function CoreFinishPage() {
  const state = useScreenState(() => new CoreFinishState());
  return <SummaryFinishView state={state} />;
}

export function YogaFinishPage() {
  const state = useScreenState(() => new YogaFinishState());
  return <SummaryFinishView state={state} />;
}
