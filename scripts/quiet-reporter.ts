import {
  DefaultReporter,
  type SerializedError,
  type TestModule,
  type TestRunEndReason,
  type TestSpecification,
} from 'vitest/node';

/** One line a minute while a run goes on: the step, the files done of all, the minutes so far. */
export class Heartbeat {
  #timer: ReturnType<typeof setInterval> | undefined;
  #all = 0;
  #done = 0;

  constructor(
    readonly step: string,
    readonly log: (line: string) => void,
    readonly everyMs = 60_000,
  ) {}

  start(all: number): void {
    this.stop();
    this.#all = all;
    this.#done = 0;
    const began = Date.now();
    this.#timer = setInterval(() => {
      const minutes = Math.round((Date.now() - began) / 60_000);
      this.log(`${this.step}: ${this.#done} of ${this.#all} files done (${minutes} min)`);
    }, this.everyMs);
    // A run that ends without its end hook must not be kept alive by the heartbeat.
    this.#timer.unref?.();
  }

  fileDone(): void {
    this.#done++;
  }

  stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

/**
 * Vitest's default reporter, less the lines of passing files (and of their slow tests): a run
 * prints its failures with their output and the summary lines, nothing else; without a terminal
 * (where no live summary shows), a heartbeat line a minute says that the `step` goes on.
 */
export class QuietReporter extends DefaultReporter {
  readonly #heartbeat: Heartbeat;

  constructor(step: string) {
    super();
    this.#heartbeat = new Heartbeat(step, (line) => this.log(line));
  }

  override onTestRunStart(specifications: ReadonlyArray<TestSpecification>): void {
    super.onTestRunStart(specifications);
    if (!this.isTTY) this.#heartbeat.start(new Set(specifications.map((s) => s.moduleId)).size);
  }

  override onTestModuleEnd(testModule: TestModule): void {
    super.onTestModuleEnd(testModule);
    this.#heartbeat.fileDone();
  }

  override onTestRunEnd(
    testModules: ReadonlyArray<TestModule>,
    unhandledErrors: ReadonlyArray<SerializedError>,
    reason: TestRunEndReason,
  ): void {
    this.#heartbeat.stop();
    super.onTestRunEnd(testModules, unhandledErrors, reason);
  }

  protected override printTestModule(testModule: TestModule): void {
    if (testModule.state() === 'failed') super.printTestModule(testModule);
  }
}
