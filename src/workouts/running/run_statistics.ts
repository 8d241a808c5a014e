// The run's figures from location fixes: distance in miles, speed in miles per minute, pace in
// minutes per mile, elevation in feet, each shown with two decimals.

const RADIANS = 0.017453292519943295;
const EARTH_DIAMETER_M = 1.2742e7;
export const METRES_TO_MILES = 6.21371e-4;
export const METRES_TO_FEET = 3.28084;
/** Speed and pace wait for more than this many miles. */
const THRESHOLD_MILES = 0.1;

/** The straight distance between two points (haversine), in metres. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * RADIANS) / 2 +
    (Math.cos(lat1 * RADIANS) *
      Math.cos(lat2 * RADIANS) *
      (1 - Math.cos((lon2 - lon1) * RADIANS))) /
      2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(a));
}

/** Two decimals; "0.00" for a figure without a value (no elapsed time). */
export const twoDecimals = (value: number): string =>
  Number.isFinite(value) ? value.toFixed(2) : '0.00';

/**
 * The figures of one run. The elevation starts from the first fix with an altitude, so the
 * gain is never below zero; a fix without one leaves it as it is.
 */
export class RunStatistics {
  metres = 0;
  bestPace = 0;
  bestPaceText = '0.00';
  paceText = '0.00';
  speedText = '0.00';
  distanceText = '0.00';
  /** Feet; null until a fix with an altitude has set it. */
  initialElevation: number | null = null;
  highestElevation = 0;
  elevationGain = 0;

  get miles(): number {
    return this.metres * METRES_TO_MILES;
  }

  get elevationText(): string {
    return `${twoDecimals(this.elevationGain)} ft`;
  }

  /** A start-up's reference fix: the elevation counts from here. */
  setInitialElevation(altitudeMetres: number | null): void {
    if (altitudeMetres === null) return;
    this.initialElevation = altitudeMetres * METRES_TO_FEET;
    this.highestElevation = this.initialElevation;
    this.elevationGain = 0;
  }

  addDistance(metres: number): void {
    this.metres += metres;
    this.distanceText = twoDecimals(this.miles);
  }

  calculateSpeed(elapsedMinutes: number): void {
    if (!(this.miles > THRESHOLD_MILES)) return;
    this.speedText = twoDecimals(this.miles / elapsedMinutes);
  }

  calculatePace(elapsedSeconds: number): void {
    if (!(this.miles > THRESHOLD_MILES)) return;
    const pace = elapsedSeconds / this.miles / 60;
    if (this.bestPace === 0 || pace < this.bestPace) {
      this.bestPace = pace;
      this.bestPaceText = twoDecimals(pace);
    }
    this.paceText = twoDecimals(pace);
  }

  calculateElevation(altitudeMetres: number | null): void {
    if (altitudeMetres === null) return;
    if (this.initialElevation === null) {
      this.setInitialElevation(altitudeMetres);
      return;
    }
    const feet = altitudeMetres * METRES_TO_FEET;
    if (feet > this.highestElevation) this.highestElevation = feet;
    this.elevationGain = this.highestElevation - this.initialElevation;
  }
}
