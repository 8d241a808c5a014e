import type { AnalyticsService } from '../platform/analytics';
import type { HostLookup, HostLookupResult } from '../platform/host_lookup';
import type { OrientationService } from '../platform/orientation';

export class FakeHostLookup implements HostLookup {
  answer: HostLookupResult = 'addresses';
  lookups = 0;
  async lookupBackendHost() {
    this.lookups++;
    return this.answer;
  }
}

export class FakeOrientation implements OrientationService {
  readonly calls: string[] = [];
  async lockPortraitUp() {
    this.calls.push('lockPortraitUp');
  }
  async showSystemBars() {
    this.calls.push('showSystemBars');
  }
}

export class FakeAnalytics implements AnalyticsService {
  readonly screenViews: string[] = [];
  logScreenView(screenName: string) {
    this.screenViews.push(screenName);
  }
}
