import { DefaultReporter, type TestModule } from 'vitest/node';

/**
 * Vitest's default reporter, less the lines of passing files (and of their slow tests): a run
 * prints its failures with their output and the summary lines, nothing else.
 */
export class QuietReporter extends DefaultReporter {
  protected override printTestModule(testModule: TestModule): void {
    if (testModule.state() === 'failed') super.printTestModule(testModule);
  }
}
