import { navigator } from '../../navigation/navigator';
import { BeginState } from '../begin_page_state';
import type { RouteProps } from '../../navigation/routes';

/** "Let's do this!" before an assessment week; the player takes this page's place. */
export class RunningAssessmentBeginState extends BeginState {
  constructor(private readonly route: RouteProps<'runningAssessmentBegin'>) {
    super();
  }

  beginImage(): string {
    return this.route.beginImage;
  }

  _begin(): void {
    void navigator.replace('runningAssessmentWorkout', this.route);
  }
}
