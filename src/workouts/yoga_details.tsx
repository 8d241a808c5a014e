/*
 * Creates the yoga details state through useScreenState and hands it to the shared video details
 * view.
 */
import { useScreenState } from '../ui/screen_state';
import { VideoDetailsView } from './core_details';
import { YogaState } from './core_details_state';

export function YogaPage() {
  const state = useScreenState(() => new YogaState());
  return <VideoDetailsView state={state} testID="yoga" />;
}
