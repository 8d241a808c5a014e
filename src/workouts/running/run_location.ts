import type { CustomStopwatch } from '../../helpers/stopwatch';
import { platform } from '../../platform';
import type { Fix, FixStream, LocationPermission } from '../../platform/location_service';
import { RunStatistics, distanceMetres } from './run_statistics';

const SETTINGS = { intervalMs: 10_000, distanceFilterMetres: 5 };

/**
 * The run's location: service and permission, the reference fix and the one live stream of
 * fixes, which feed the statistics while the run's clock runs.
 */
export class RunLocation {
  readonly stats = new RunStatistics();
  permission: LocationPermission = 'denied';
  _currentLocation: Fix | null = null;
  _initialLocation: Fix | null = null;
  private stream: FixStream | null = null;
  private closed = false;
  // A restored run keeps its distance and starting elevation whatever starts up later.
  private restored = false;

  constructor(
    private readonly stopwatch: CustomStopwatch,
    private readonly redraw: () => void,
  ) {}

  /** The start-up: with the permission, a first fix, the settings and the stream. */
  _getLocation(): Promise<void> {
    return this.start(true);
  }

  /** The hint's tap: as the start-up, counting the distance from here, settings unchanged. */
  _enableLocation(): Promise<void> {
    return this.start(false);
  }

  /** A paused run's figures come back; a new start-up measures on from its first fix. */
  restore(figures: {
    metres?: number;
    initialElevation?: number;
    highestElevation?: number;
  }): void {
    const stats = this.stats;
    if (figures.metres !== undefined) stats.addDistance(figures.metres - stats.metres);
    if (figures.initialElevation !== undefined) stats.initialElevation = figures.initialElevation;
    if (figures.highestElevation !== undefined) stats.highestElevation = figures.highestElevation;
    this.restored = true;
    void this._getLocation();
  }

  pause(): void {
    this.stream?.pause();
  }

  resume(): void {
    this.stream?.resume();
  }

  cancel(): void {
    this.closed = true;
    this.stream?.cancel();
    this.stream = null;
  }

  private async start(startUp: boolean): Promise<void> {
    const location = platform.location;
    const on = await location.isServiceEnabled().catch(() => false);
    if (!on) await location.requestService().catch(() => false);
    let status = await location.permissionStatus().catch((): LocationPermission => 'denied');
    if (status === 'denied') {
      const answer = await location.requestPermission().catch((): LocationPermission => 'denied');
      status = answer === 'granted' ? 'granted' : 'denied';
    }
    if (this.closed) return;
    this.permission = status;
    this.redraw();
    if (status !== 'granted') return;
    const fix = await location.currentFix().catch(() => null);
    if (fix === null || this.closed) return;
    this._currentLocation = fix;
    this._initialLocation = fix;
    if (startUp) {
      if (this.stats.initialElevation === null) this.stats.setInitialElevation(fix.altitude);
      await location.changeSettings(SETTINGS).catch(() => undefined);
      if (this.closed) return;
    } else if (!this.restored) {
      this.stats.metres = 0;
      this.stats.initialElevation = null;
      this.stats.setInitialElevation(fix.altitude);
    }
    this.stream?.cancel();
    this.stream = location.watch((f) => this.onFix(f), { distinct: startUp });
    if (!this.stopwatch.isRunning) this.stream.pause();
    this.redraw();
  }

  /** A fix while the clock runs adds its step from the reference point; others are dropped. */
  private onFix(fix: Fix): void {
    if (!this.stopwatch.isRunning || this._initialLocation === null) return;
    this._currentLocation = fix;
    const from = this._initialLocation;
    this.stats.addDistance(
      distanceMetres(from.latitude, from.longitude, fix.latitude, fix.longitude),
    );
    this.stats.calculateSpeed(this.stopwatch.elapsedMinutes);
    this.stats.calculatePace(this.stopwatch.elapsedSeconds);
    this.stats.calculateElevation(fix.altitude);
    this._initialLocation = fix;
    this.redraw();
  }
}
