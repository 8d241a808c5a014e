import { useScreenState } from '../../ui/screen_state';
import { BeginView } from '../begin_page';
import { YogaBeginState } from './yoga_begin_state';

export function YogaBeginPage() {
  const state = useScreenState(() => new YogaBeginState());
  return <BeginView state={state} />;
}
