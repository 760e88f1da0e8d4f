/**
 * Read-only event payloads, one carrying a step, the other a flag.
 */
export class StrategyStepChangedEvent<TStep = unknown> {
  constructor(readonly step: TStep) {}
}

export class StrategyStepCloseEvent {
  constructor(readonly needOptimizeNote: boolean) {}
}
