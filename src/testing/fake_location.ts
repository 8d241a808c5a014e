import type {
  Fix,
  FixStream,
  LocationPermission,
  LocationService,
  LocationSettings,
} from '../platform/location_service';
import { fixFilter } from '../platform/location_service';

/** One recorded fix: when it comes after the stream opens, and where. */
export interface TrackPoint {
  afterMs: number;
  fix: Fix;
}

/**
 * Every answer of the location service, set by the test, and a recorded track that each new
 * stream plays on the fake clock (jest's timers). `emit` delivers a fix at once.
 */
export class FakeLocation implements LocationService {
  serviceOn = true;
  /** Whether the service is on after the request to switch it on. */
  serviceAfterRequest = true;
  serviceRequests = 0;
  status: LocationPermission = 'granted';
  /** What the permission request answers. */
  requestAnswer: LocationPermission = 'granted';
  permissionRequests = 0;
  /** The one-off fix; null fails. */
  firstFix: Fix | null = { latitude: 51.5, longitude: -0.12, altitude: 100 };
  track: TrackPoint[] = [];
  settings: LocationSettings[] = [];
  /** The open streams, newest last; a cancelled one is removed. */
  readonly streams: { distinct: boolean; paused: boolean; deliver: (fix: Fix) => void }[] = [];

  async isServiceEnabled() {
    return this.serviceOn;
  }
  async requestService() {
    this.serviceRequests++;
    this.serviceOn = this.serviceAfterRequest;
    return this.serviceOn;
  }
  async permissionStatus() {
    return this.status;
  }
  async requestPermission() {
    this.permissionRequests++;
    this.status = this.requestAnswer;
    return this.status;
  }
  async currentFix() {
    return this.firstFix;
  }
  async changeSettings(settings: LocationSettings) {
    this.settings.push(settings);
  }
  watch(onFix: (fix: Fix) => void, { distinct }: { distinct: boolean }): FixStream {
    const pass = fixFilter(onFix, distinct);
    const stream = {
      distinct,
      paused: false,
      deliver: (fix: Fix) => {
        if (!stream.paused) pass(fix);
      },
    };
    this.streams.push(stream);
    const timers = this.track.map(({ afterMs, fix }) =>
      setTimeout(() => stream.deliver(fix), afterMs),
    );
    return {
      pause: () => (stream.paused = true),
      resume: () => (stream.paused = false),
      cancel: () => {
        timers.forEach(clearTimeout);
        const at = this.streams.indexOf(stream);
        if (at >= 0) this.streams.splice(at, 1);
      },
    };
  }

  /** A fix now, on every open stream. */
  emit(fix: Fix) {
    [...this.streams].forEach((s) => s.deliver(fix));
  }
}
