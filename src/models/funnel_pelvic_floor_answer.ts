/** One tickable symptom of a pelvic-floor page. */
export class FunnelPelvicFloorAnswer {
  ticked = false;

  constructor(readonly text = '') {}
}
